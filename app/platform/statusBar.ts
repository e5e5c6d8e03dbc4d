// The app draws under a shown, translucent, transparent system status bar; the strip that fills it
// is as high as the bar on Android above API level 21 and 0 elsewhere.
import { Platform, StatusBar } from 'react-native';

export function showTranslucentStatusBar(): void {
  StatusBar.setHidden(false);
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
}

export function statusBarStripHeight(hideStatusBar: boolean): number {
  if (Platform.OS !== 'android' || hideStatusBar) return 0;
  // The level the system reports now, not the copy Splash stores.
  const level = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  if (level <= 21) return 0;
  return StatusBar.currentHeight ?? 0;
}
