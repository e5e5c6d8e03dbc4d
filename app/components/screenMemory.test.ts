/*
 * Checks that memory kept at module level returns to its start values, whether one memory is reset
 * alone or all of them go through the shared registry. Each test first moves the values away from
 * their start, then resets and compares. Plain records, request kinds and a hand-made object all
 * take part, as the registry asks only for a reset method.
 */
import { createScreenMemory, registerScreenMemory, resetScreenMemories } from './screenMemory';
import { createRequestKinds } from './useRequestFrame';

describe('screen memory', () => {
  it('keeps what is set until every memory is put back to its start values at once', () => {
    const memory = createScreenMemory(() => ({
      lastTab: 0,
      name: undefined as string | undefined,
    }));
    const kinds = createRequestKinds();
    // Starts at 3 while its reset writes 0, so the final check passes only if the registry called
    // this object's own reset.
    const other = registerScreenMemory({
      count: 3,
      reset() {
        this.count = 0;
      },
    });
    memory.set({ lastTab: 2, name: 'Revision' });
    kinds.set({ pendingCallKind: 'GET_LIST', retryCallKind: 'GET_LIST', awaitingResult: true });
    expect(memory).toMatchObject({ lastTab: 2, name: 'Revision' });

    resetScreenMemories();

    expect(memory).toMatchObject({ lastTab: 0, name: undefined });
    expect(kinds).toMatchObject({
      pendingCallKind: 'NONE',
      retryCallKind: 'NONE',
      awaitingResult: false,
    });
    expect(other.count).toBe(0);
  });

  it('puts request kinds back to their own start values: a module that starts awaiting awaits again', () => {
    const awaiting = createRequestKinds({ awaitingResult: true });
    const plain = createRequestKinds();
    expect(awaiting.awaitingResult).toBe(true);
    awaiting.set({ awaitingResult: false, retryCallKind: 'LOGOUT' });
    plain.set({ awaitingResult: true });
    resetScreenMemories();
    expect(awaiting).toMatchObject({
      pendingCallKind: 'NONE',
      retryCallKind: 'NONE',
      awaitingResult: true,
    });
    expect(plain.awaitingResult).toBe(false);
  });

  it('starts each memory from a fresh start record, so a reset never shares one object', () => {
    const memory = createScreenMemory(() => ({ seen: [] as number[] }));
    // Changes the array in place, without set. Were the start record built once and reused, reset
    // would hand back this same array, still holding 1.
    memory.seen.push(1);
    memory.reset();
    expect(memory.seen).toEqual([]);
  });
});
