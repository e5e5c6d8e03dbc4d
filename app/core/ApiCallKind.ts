// Request kinds by which a screen remembers which answer it waits for and what its retry repeats:
// the keys of the request table, and NONE. A kind is never sent anywhere and never compared with an
// action type directly.
import { REQUEST_KINDS, type RequestKind } from '@state/requestKinds';

type Kind = 'NONE' | RequestKind;

export const ApiCallKind = Object.freeze(
  Object.fromEntries(['NONE', ...REQUEST_KINDS].map((k) => [k, k])),
) as { readonly [K in Kind]: K };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share the name
export type ApiCallKind = Kind;
