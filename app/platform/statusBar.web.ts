// A browser has no system status bar to draw under.
export function showTranslucentStatusBar(): void {}

export function statusBarStripHeight(_hideStatusBar: boolean): number {
  return 0;
}
