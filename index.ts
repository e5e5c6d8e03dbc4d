import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './app/shell/App';

// Expo's native shell and the web start "main"; the manifest name starts the same root.
registerRootComponent(App);
AppRegistry.registerComponent('QuorbitVORDA', () => App);
