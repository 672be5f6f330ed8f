// The saved form of the query cache: a small header (each query's key and state, without its
// data) and each query's data as its own deflated JSON. A query's data is packed again only when
// it changed, so the whole company's graph is compressed once per fetch, not on every save.
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { deflateSync, inflateSync, strFromU8, strToU8 } from 'fflate';

// Maps (the org chart's tables) travel as their entries, keys keeping their types.
const MAP_TAG = '\u0000map';

function replacer(_key: string, value: unknown) {
  return value instanceof Map ? { [MAP_TAG]: [...value.entries()] } : value;
}

function reviver(_key: string, value: unknown) {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const entries = (value as Record<string, unknown>)[MAP_TAG];
    if (Array.isArray(entries) && Object.keys(value).length === 1) return new Map(entries);
  }
  return value;
}

const packJson = (value: unknown) => deflateSync(strToU8(JSON.stringify(value, replacer)));
const unpackJson = (bytes: Uint8Array): unknown =>
  JSON.parse(strFromU8(inflateSync(bytes)), reviver);

const packed = new WeakMap<object, { updatedAt: number; bytes: Uint8Array }>();

function packData(data: unknown, updatedAt: number): Uint8Array {
  if (data === null || typeof data !== 'object') return packJson(data ?? null);
  const kept = packed.get(data);
  if (kept && kept.updatedAt === updatedAt) return kept.bytes;
  const bytes = packJson(data);
  packed.set(data, { updatedAt, bytes });
  return bytes;
}

type Header = Omit<PersistedClient, 'clientState'> & {
  mutations: PersistedClient['clientState']['mutations'];
  queries: PersistedClient['clientState']['queries'];
};

function frame(pieces: Uint8Array[]): Uint8Array {
  const total = pieces.reduce((sum, piece) => sum + 4 + piece.length, 0);
  const out = new Uint8Array(total);
  const view = new DataView(out.buffer);
  let at = 0;
  for (const piece of pieces) {
    view.setUint32(at, piece.length);
    out.set(piece, at + 4);
    at += 4 + piece.length;
  }
  return out;
}

function unframe(bytes: Uint8Array): Uint8Array[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const pieces: Uint8Array[] = [];
  let at = 0;
  while (at < bytes.length) {
    if (at + 4 > bytes.length) throw new Error('The saved cache is cut short');
    const length = view.getUint32(at);
    if (at + 4 + length > bytes.length) throw new Error('The saved cache is cut short');
    pieces.push(bytes.subarray(at + 4, at + 4 + length));
    at += 4 + length;
  }
  return pieces;
}

export function encodeCache(client: PersistedClient): Uint8Array {
  const { queries, mutations } = client.clientState;
  const header: Header = {
    timestamp: client.timestamp,
    buster: client.buster,
    mutations,
    queries: queries.map((query) => ({ ...query, state: { ...query.state, data: undefined } })),
  };
  const data = queries.map((query) => packData(query.state.data, query.state.dataUpdatedAt));
  return frame([packJson(header), ...data]);
}

/** Throws on anything but a whole saved cache: it is used entirely or not at all. */
export function decodeCache(bytes: Uint8Array): PersistedClient {
  const [head, ...data] = unframe(bytes);
  if (!head) throw new Error('The saved cache is empty');
  const header = unpackJson(head) as Header;
  if (!header || !Array.isArray(header.queries) || header.queries.length !== data.length) {
    throw new Error('The saved cache does not match its header');
  }
  const queries = header.queries.map((query, i) => ({
    ...query,
    state: { ...query.state, data: unpackJson(data[i]) },
  }));
  return {
    timestamp: header.timestamp,
    buster: header.buster,
    clientState: { mutations: header.mutations ?? [], queries },
  };
}
