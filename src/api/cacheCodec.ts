// The saved form of the query cache: a small header (each query's key and state, without its
// data) and each query's data as its own deflated JSON. A query's data is packed again only when
// it changed, so the whole company's graph is compressed once per fetch, not on every save.
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { deflateSync, inflateSync, strFromU8, strToU8 } from 'fflate';

// Maps travel as their entries, keys keeping their types. The org chart's tables are Maps held
// directly by the data: those are listed in the header and rebuilt after a plain parse, which is
// several times faster than a reviver over every value; a Map deeper down is tagged instead.
const MAP_TAG = '\u0000map';

/** How one query's data was packed: which of its members were Maps, and whether deeper ones are tagged. */
interface Form {
  maps?: string[];
  tagged?: boolean;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;

function packJson(value: unknown, form: Form = {}): Uint8Array {
  const text = JSON.stringify(value, function (this: unknown, key, member: unknown) {
    if (!(member instanceof Map)) return member;
    form.tagged = true;
    return { [MAP_TAG]: [...member.entries()] };
  });
  return deflateSync(strToU8(text ?? 'null'));
}

function reviver(_key: string, value: unknown) {
  if (isPlainObject(value)) {
    const entries = value[MAP_TAG];
    if (Array.isArray(entries) && Object.keys(value).length === 1) return new Map(entries);
  }
  return value;
}

function unpackJson(bytes: Uint8Array, form: Form = {}): unknown {
  const text = strFromU8(inflateSync(bytes));
  const value: unknown = form.tagged ? JSON.parse(text, reviver) : JSON.parse(text);
  if (!form.maps || !isPlainObject(value)) return value;
  for (const member of form.maps) {
    if (!Array.isArray(value[member])) throw new Error('The saved cache lost a table');
    value[member] = new Map(value[member] as [unknown, unknown][]);
  }
  return value;
}

function packData(data: unknown): { bytes: Uint8Array; form: Form } {
  if (!isPlainObject(data)) {
    const form: Form = {};
    return { bytes: packJson(data ?? null, form), form };
  }
  const maps = Object.keys(data).filter((member) => data[member] instanceof Map);
  const plain: Record<string, unknown> = { ...data };
  for (const member of maps) plain[member] = [...(data[member] as Map<unknown, unknown>).entries()];
  const form: Form = maps.length ? { maps } : {};
  return { bytes: packJson(plain, form), form };
}

const packed = new WeakMap<object, { updatedAt: number; bytes: Uint8Array; form: Form }>();

function packedData(data: unknown, updatedAt: number): { bytes: Uint8Array; form: Form } {
  if (data === null || typeof data !== 'object') return packData(data);
  const kept = packed.get(data);
  if (kept && kept.updatedAt === updatedAt) return kept;
  const result = packData(data);
  packed.set(data, { updatedAt, ...result });
  return result;
}

type Header = Omit<PersistedClient, 'clientState'> & {
  mutations: PersistedClient['clientState']['mutations'];
  queries: PersistedClient['clientState']['queries'];
  forms: Form[];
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
  const data = queries.map((query) => packedData(query.state.data, query.state.dataUpdatedAt));
  const header: Header = {
    timestamp: client.timestamp,
    buster: client.buster,
    mutations,
    queries: queries.map((query) => ({ ...query, state: { ...query.state, data: undefined } })),
    forms: data.map(({ form }) => form),
  };
  return frame([packJson(header), ...data.map(({ bytes }) => bytes)]);
}

/** Throws on anything but a whole saved cache: it is used entirely or not at all. */
export function decodeCache(bytes: Uint8Array): PersistedClient {
  const [head, ...data] = unframe(bytes);
  if (!head) throw new Error('The saved cache is empty');
  const header = unpackJson(head) as Header;
  if (
    !header ||
    !Array.isArray(header.queries) ||
    !Array.isArray(header.forms) ||
    header.queries.length !== data.length
  ) {
    throw new Error('The saved cache does not match its header');
  }
  const queries = header.queries.map((query, i) => ({
    ...query,
    state: { ...query.state, data: unpackJson(data[i], header.forms[i]) },
  }));
  return {
    timestamp: header.timestamp,
    buster: header.buster,
    clientState: { mutations: header.mutations ?? [], queries },
  };
}
