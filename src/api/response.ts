import { toText } from '@/i18n/toText';
import { log } from '@/log/index';

import type { ApiResponse } from './http';

/** The body of a call, or a failure with the `error` the body carries. */
export function parseResponse<T = unknown>(result: Pick<ApiResponse<T>, 'data'>): T {
  const body = result?.data as (T & { error?: unknown }) | undefined;
  if (body && typeof body === 'object' && 'error' in body && body.error) throw body.error;
  return result.data;
}

/**
 * The HTTP answer of a failed call, whichever form the failure takes: the auth interceptor passes
 * on the answer itself, the client an error holding it. Undefined when no answer came.
 */
export function failedAnswer(
  failure: unknown,
): Pick<ApiResponse, 'status' | 'headers'> | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  const { response } = failure as { response?: unknown };
  const answer = (response && typeof response === 'object' ? response : failure) as Partial<
    Pick<ApiResponse, 'status' | 'headers'>
  >;
  return typeof answer.status === 'number'
    ? { status: answer.status, headers: answer.headers ?? {} }
    : undefined;
}

/** Logs a failure and passes it on, so queries log before they fail. */
export function parseError(error: unknown): never {
  log.error(describeFailure(error));
  throw error;
}

// Only what identifies the failure: a request's config holds the authorization header.
function describeFailure(error: unknown): string {
  if (error && typeof error === 'object') {
    // The auth interceptor passes on the HTTP answer itself, or the transport failure.
    const { message, response, status, config } = error as {
      message?: unknown;
      response?: { status?: number };
      status?: number;
      config?: { method?: string; url?: string };
    };
    const where = config?.url ? ` (${(config.method ?? 'get').toUpperCase()} ${config.url})` : '';
    const code = response?.status ?? status;
    if (code) return `Request failed with status ${code}${where}`;
    if (message) return `${toText(message)}${where}`;
  }
  // A failure may be a server value: an object whose own toString is no function must not throw.
  return toText(error) || 'Request failed';
}
