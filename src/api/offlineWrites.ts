// Writes while offline are refused at once rather than queued: a write held until the connection
// returns could go out long after its form was closed, or be lost with the tab, unseen either way.
import { onlineManager } from '@tanstack/react-query';

import { apiClient } from './client';
import type { ApiRequest } from './http';

const READS = new Set(['get', 'head', 'options']);

export class OfflineRefusal extends Error {
  constructor() {
    super('Offline: the write was not sent');
    this.name = 'OfflineRefusal';
  }
}

export const isOfflineRefusal = (failure: unknown): failure is OfflineRefusal =>
  failure instanceof OfflineRefusal;

export function refuseWritesOffline(config: ApiRequest) {
  const method = (config.method ?? 'get').toLowerCase();
  if (!READS.has(method) && !onlineManager.isOnline()) throw new OfflineRefusal();
  return config;
}

let installed = false;

/** Installs the refusal on the one client, once. */
export function refuseWritesWhileOffline(): void {
  if (installed) return;
  installed = true;
  apiClient.interceptors.request.use(refuseWritesOffline);
}
