// Which layout family the device wants: a few components sit lower or size differently on iOS.
import { Platform } from 'react-native';

export const IS_IOS: boolean = Platform.OS === 'ios';
