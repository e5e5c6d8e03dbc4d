/**
 * Memory that outlives a screen's instances, kept at module level as the request kinds are.
 * Each one registers itself, so the test set-up puts every one back to its start values.
 *
 *   const memory = createScreenMemory(() => ({ lastTab: 0 }));
 *   memory.lastTab;  memory.set({ lastTab: 2 });  memory.reset();
 */

interface Resettable {
  reset(): void;
}

const registry = new Set<Resettable>();

type ScreenMemory<T extends object> = T & {
  set(values: Partial<T>): void;
  /** Back to the values the app starts with. */
  reset(): void;
};

export function createScreenMemory<T extends object>(start: () => T): ScreenMemory<T> {
  const memory = {
    ...start(),
    set(values: Partial<T>) {
      Object.assign(memory, values);
    },
    reset() {
      Object.assign(memory, start());
    },
  } as ScreenMemory<T>;
  registry.add(memory);
  return memory;
}

/** Adds module-level memory of another shape (the request kinds) to the registry. */
export function registerScreenMemory<M extends Resettable>(memory: M): M {
  registry.add(memory);
  return memory;
}

/** Every screen memory back to its start values (the test set-up calls this before each test). */
export function resetScreenMemories(): void {
  registry.forEach((memory) => memory.reset());
}
