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

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * Puts `value` on `window[name]` for browser tests, only when the page is served from this
 * machine: a deployed site never exposes it. Returns whether it was exposed.
 */
export function exposeTestHook(name: string, value: unknown): boolean {
  if (typeof window === 'undefined' || !LOOPBACK_HOSTS.has(window.location.hostname)) return false;
  (window as unknown as Record<string, unknown>)[name] = value;
  return true;
}
