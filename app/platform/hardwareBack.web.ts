// A browser has no hardware back button to take over, and a page cannot close its app.
export function useHardwareBack(_handler: () => boolean): void {
  // nothing to listen to
}

export function exitApp(): void {
  // the tab stays open
}
