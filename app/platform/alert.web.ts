// The browser's alert blocks until dismissed, which is the only way on; then the "OK" step runs.
export function showSystemAlert(message: string, onOk?: () => void): void {
  window.alert(message);
  onOk?.();
}
