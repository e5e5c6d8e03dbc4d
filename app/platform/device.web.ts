// The web has no API level, orientation lock or launch screen; the version comes from the config.
import Constants from 'expo-constants';

export async function apiLevel(): Promise<number | null> {
  return null;
}

export function isTabletDevice(): boolean {
  return false;
}

export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function lockPortrait(): void {}

export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {}
