// A fake global fetch for tests: queue answers per request path, read back what was sent.
// Paths are written as after the API base ("mathsresources/grades/"); a key without "?"
// matches any query, a key with "?" matches the whole path and query.
import { ApiEndpoints } from '@state/ApiEndpoints';

export interface FakeAnswer {
  status?: number;
  /** JSON body (serialised); `null` gives a JSON null body. */
  body?: unknown;
  /** A raw body that is sent as is (for non-JSON answers). */
  text?: string;
  /** Reject the fetch with this error (no connection). */
  networkError?: string;
  /** Never answer. */
  hang?: boolean;
  /** Answer after this many ms (fake timers advance it). */
  delayMs?: number;
}

export interface RecordedRequest {
  method: string;
  url: string;
  /** The path after the API base, query included. */
  path: string;
  headers: [string, string][];
  /** Parsed JSON body, undefined when none was sent. */
  body: unknown;
  rawBody: string | undefined;
}

export interface FakeFetch {
  /** Queue one answer per call for `path`; the last answer of a path repeats once the queue runs dry. */
  respond(path: string, ...answers: FakeAnswer[]): FakeFetch;
  requests: RecordedRequest[];
  /** Requests whose path starts with `prefix`. */
  sentTo(prefix: string): RecordedRequest[];
  reset(): void;
  restore(): void;
}

function keyMatches(key: string, path: string): boolean {
  if (key.includes('?')) return key === path;
  return path.split('?')[0] === key;
}

function makeResponse(a: FakeAnswer): Response {
  const status = a.status ?? 200;
  const text = a.text !== undefined ? a.text : JSON.stringify(a.body === undefined ? {} : a.body);
  return {
    status,
    ok: status >= 200 && status < 300,
    json: async () => JSON.parse(text),
    text: async () => text,
  } as unknown as Response;
}

export function installFakeFetch(): FakeFetch {
  const original = global.fetch;
  const queues = new Map<string, FakeAnswer[]>();
  const requests: RecordedRequest[] = [];

  const fake = jest.fn((input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    const base = ApiEndpoints.baseUrl;
    const path = base && url.startsWith(base) ? url.slice(base.length) : url;
    const h = init?.headers;
    const headers: [string, string][] =
      h && !(h instanceof Array)
        ? Object.entries(h as Record<string, string>)
        : ((h as [string, string][]) ?? []);
    const rawBody = typeof init?.body === 'string' ? init.body : undefined;
    requests.push({
      method: init?.method ?? 'GET',
      url,
      path,
      headers,
      body: rawBody === undefined ? undefined : JSON.parse(rawBody),
      rawBody,
    });
    const key = [...queues.keys()].find((k) => keyMatches(k, path));
    const queue = key === undefined ? undefined : queues.get(key);
    if (!queue || queue.length === 0) {
      return Promise.reject(
        new Error(`fakeFetch: no answer queued for ${init?.method ?? 'GET'} ${path}`),
      );
    }
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    if (answer.hang) {
      return new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
      });
    }
    const settle = (): Promise<Response> =>
      answer.networkError
        ? Promise.reject(new TypeError(answer.networkError))
        : Promise.resolve(makeResponse(answer));
    if (answer.delayMs) return new Promise((r) => setTimeout(r, answer.delayMs)).then(settle);
    return settle();
  });

  global.fetch = fake as unknown as typeof fetch;

  const api: FakeFetch = {
    respond(path, ...answers) {
      queues.set(path, [...(queues.get(path) ?? []), ...answers]);
      return api;
    },
    requests,
    sentTo: (prefix) => requests.filter((r) => r.path.startsWith(prefix)),
    reset() {
      queues.clear();
      requests.length = 0;
    },
    restore() {
      global.fetch = original;
    },
  };
  return api;
}
