// Device services: system API level, tablet query, app version, orientation lock, launch screen.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { Logger } from './Logger';

/** The Android system API level; null elsewhere or when unknown. */
export async function apiLevel(): Promise<number | null> {
  if (Platform.OS !== 'android') return null;
  return typeof Device.platformApiLevel === 'number' ? Device.platformApiLevel : null;
}

export function isTabletDevice(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

/** The installed app's version name ("" when unknown). */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((e: unknown) =>
    Logger.warn('Orientation lock failed', e instanceof Error ? e.message : String(e)),
  );
}

/** Keeps the native launch screen up until `hideLaunchScreen`. */
export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/** Test hooks exist only in the web build, for browser tests. */
export function exposeTestHook(_name: string, _value: unknown): boolean {
  return false;
}
