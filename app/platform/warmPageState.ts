// The native page made ahead: which page is wanted, and who draws it (warmPage.tsx's host).
let wanted: string | null = null;
const listeners = new Set<() => void>();

export function wantedPage(): string | null {
  return wanted;
}

export function setWantedPage(html: string | null): void {
  if (wanted === html) return;
  wanted = html;
  listeners.forEach((l) => l());
}

export function subscribeWantedPage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
