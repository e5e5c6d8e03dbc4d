// Named moments on the performance timeline (performance.mark), read by the bench; nothing else reads
// them. Each name keeps only its latest mark, so a long session adds none.
export function mark(name: string): void {
  const p = (globalThis as { performance?: Partial<Performance> }).performance;
  if (typeof p?.mark !== 'function') return;
  try {
    p.clearMarks?.(`vorda:${name}`);
    p.mark(`vorda:${name}`);
  } catch {
    // a timeline without marks: nothing to note
  }
}
