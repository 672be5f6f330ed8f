// An axios adapter standing in for the server: each test says how paths answer.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiClient } from '@/api/client';

export type FakeAnswer = { status: number; data?: unknown; headers?: Record<string, string> };
export type FakeRoute = (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>;

export function installFakeServer(route: FakeRoute) {
  const sent: InternalAxiosRequestConfig[] = [];
  apiClient.defaults.adapter = async (config) => {
    sent.push(config);
    const { status, data, headers } = await route(config);
    const response: AxiosResponse = {
      data,
      status,
      statusText: String(status),
      headers: new AxiosHeaders(headers),
      config,
    };
    if (status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_REQUEST,
        config,
        null,
        response,
      );
    }
    return response;
  };
  return { sent };
}
