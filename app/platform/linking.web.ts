// On the web an outside address opens in a new tab.
export function openExternalUrl(url: string): Promise<void> {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  return Promise.resolve();
}
