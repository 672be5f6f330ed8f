// Request conventions shared by every feature's request functions.
import { apiClient } from './client';
import type { ApiResponse } from './http';

export type ParamValue =
  string | number | boolean | null | undefined | readonly (string | number)[];
export type RequestParams = Record<string, ParamValue>;

/** Leaves out members without a value; lists go on as lists (sent as `name[]=a&name[]=b`). */
export function cleanParams(
  params: RequestParams | undefined,
): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(([, value]) => value !== null && value !== undefined);
  return kept.length ? Object.fromEntries(kept) : undefined;
}

export function apiGet<T = unknown>(path: string, params?: RequestParams): Promise<ApiResponse<T>> {
  return apiClient.get<T>(path, { params: cleanParams(params) });
}

/** A write wraps its record under the resource's plural name, e.g. `{ statuses: {...} }`. */
export function writeBody(resource: string, record: unknown): Record<string, unknown> {
  return { [resource]: record };
}

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** A create carries the key of its press, so the server writes it once however often it arrives. */
export function apiCreate<T = unknown>(path: string, body: unknown, idempotencyKey: string) {
  return apiClient.post<T>(path, body, { headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey } });
}
