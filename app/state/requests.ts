// The success test of each request kind's answer (the kinds themselves are rows of `requestKinds.ts`).
import type { KindRow } from './requestKinds';
import type { ApiErrorValue } from './types';

/**
 * Empty objects and arrays count as present, so `{ value: {} }` fails a `valueAbsent` kind while
 * `{ value: 0 }` passes it.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';

/**
 * Primitive bodies give undefined instead of throwing, which lets `judge` take a body such as `0`.
 */
function member(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object'
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

type Judgement = { ok: true } | { ok: false; error: ApiErrorValue };

/** Applies the kind's success test to a parsed (non-null) body. */
export function judge(kind: Pick<KindRow, 'test' | 'failWithBody'>, body: unknown): Judgement {
  const value = member(body, 'value');
  // The error is undefined when the body has no `value` and the kind doesn't fail with its whole
  // body.
  const failure = (): Judgement => ({
    ok: false,
    error: kind.failWithBody ? (body as ApiErrorValue) : (value as ApiErrorValue),
  });
  switch (kind.test) {
    case 'valueAbsent':
      return present(value) ? failure() : { ok: true };
    case 'dataNull':
      return present(value) && member(value, 'data') === null ? { ok: true } : failure();
    case 'dataPresent': {
      const data = member(value, 'data');
      return present(value) && data !== null && data !== undefined ? { ok: true } : failure();
    }
    case 'successMessage':
      return member(body, 'message') === 'success' ? { ok: true } : failure();
    // A missing `value` passes: `{}` succeeds, whereas `{ value: null }` and `{ value: '' }` fail.
    case 'valueNotEmpty':
      return value === null || value === '' ? failure() : { ok: true };
    case 'anyBody':
      return { ok: true };
  }
}
