// Request building: the fixed headers (with "access-token" at the kind's place), the JSON body
// in its key order, and the call of the global fetch. Only the request workers call this.
import { ApiEndpoints } from './ApiEndpoints';

/** Where "access-token" goes: after "Pragma" (P) or after "Cache-Control" (C). */
type TokenPlace = 'P' | 'C';

type HttpMethod = 'GET' | 'POST' | 'PATCH';

export interface ApiRequest {
  method: HttpMethod;
  path: string;
  token?: { place: TokenPlace; value: unknown };
  body?: Record<string, unknown>;
}

interface ApiResponse {
  status: number;
  json(): Promise<unknown>;
}

function buildHeaders(token?: ApiRequest['token']): Record<string, string> {
  const h: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Cache-Control': 'no-cache, no-store, must-revalidate',
  };
  if (token?.place === 'C') h['access-token'] = String(token.value);
  h.Pragma = 'no-cache';
  if (token?.place === 'P') h['access-token'] = String(token.value);
  h.Expires = '0';
  return h;
}

export function sendRequest(req: ApiRequest, signal?: AbortSignal): Promise<ApiResponse> {
  const base = ApiEndpoints.baseUrl;
  // No base (a non-STAGING build): fail here rather than let the web resolve a relative address.
  if (!base) return Promise.reject(new Error('No API address is set for this build.'));
  const init: RequestInit = { method: req.method, headers: buildHeaders(req.token), signal };
  if (req.body !== undefined) init.body = JSON.stringify(req.body);
  return fetch(base + req.path, init);
}
