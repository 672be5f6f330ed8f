// A transport standing in for the server: each test says how paths answer.
import { apiClient } from '@/api/client';
import type { ApiRequest } from '@/api/http';

export type FakeAnswer = { status: number; data?: unknown; headers?: Record<string, string> };

/** A request as a route reads it: its body as the JSON text sent, its query values as given. */
export type SentRequest = Omit<ApiRequest, 'data' | 'params'> & {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data?: any;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  params?: any;
};
export type FakeRoute = (config: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

export function installFakeServer(route: FakeRoute) {
  const sent: SentRequest[] = [];
  apiClient.transport = async (config) => {
    sent.push(config);
    const { status, data, headers = {} } = await route(config);
    return {
      data,
      status,
      statusText: String(status),
      headers: Object.fromEntries(
        Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
      ),
      config,
    };
  };
  return { sent };
}
