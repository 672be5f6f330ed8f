// The saved form of the query cache: a small header (each query's key and state, without its
// data) and each query's data as its own deflated JSON. A query's data is packed again only when
// it changed, so the whole company's graph is compressed once per fetch, not on every save.
// The packing runs in small steps (a query's member, a batch of a table's rows), so a save can
// yield between them and never hold the thread for the whole graph.
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { Deflate, inflateSync, strFromU8, strToU8 } from 'fflate';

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

/** Rows of an array written per step: a few dozen kB of JSON for the chart's tables. */
const ROWS_PER_STEP = 200;

/** A top-level Map written as the list of its entries, read from it as the writing goes. */
class EntriesOf {
  constructor(readonly map: Map<unknown, unknown>) {}
}

type Replacer = (this: unknown, key: string, member: unknown) => unknown;

function* rowPieces(
  rows: Iterable<unknown>,
  replacer: Replacer,
): Generator<string, void, undefined> {
  let batch: string[] = [];
  let opened = false;
  for (const row of rows) {
    batch.push(JSON.stringify(row, replacer) ?? 'null');
    if (batch.length === ROWS_PER_STEP) {
      yield (opened ? ',' : '[') + batch.join(',');
      opened = true;
      batch = [];
    }
  }
  if (batch.length) yield (opened ? ',' : '[') + batch.join(',');
  yield opened || batch.length ? ']' : '[]';
}

/** The JSON of `value` as consecutive pieces whose concatenation is its `JSON.stringify`. */
function* jsonPieces(value: unknown, replacer: Replacer): Generator<string, void, undefined> {
  if (value instanceof EntriesOf) return yield* rowPieces(value.map.entries(), replacer);
  if (Array.isArray(value) && value.length > ROWS_PER_STEP) {
    return yield* rowPieces(value, replacer);
  }
  if (!isPlainObject(value) || typeof value.toJSON === 'function') {
    yield JSON.stringify(value, replacer) ?? 'null';
    return;
  }
  let first = true;
  for (const [key, member] of Object.entries(value)) {
    // What JSON leaves out of an object stays out here too.
    if (member === undefined || typeof member === 'function' || typeof member === 'symbol')
      continue;
    yield `${first ? '{' : ','}${JSON.stringify(key)}:`;
    first = false;
    yield* jsonPieces(member, replacer);
  }
  yield first ? '{}' : '}';
}

/** Deflated JSON of `value`, one step per piece of its text. */
function* packJson(value: unknown, form: Form = {}): Generator<void, Uint8Array, undefined> {
  const replacer: Replacer = function (this: unknown, _key, member) {
    if (!(member instanceof Map)) return member;
    form.tagged = true;
    return { [MAP_TAG]: [...member.entries()] };
  };
  const out: Uint8Array[] = [];
  const deflater = new Deflate((chunk) => out.push(chunk));
  for (const text of jsonPieces(value ?? null, replacer)) {
    deflater.push(strToU8(text));
    yield;
  }
  deflater.push(new Uint8Array(0), true);
  return join(out);
}

function join(pieces: Uint8Array[]): Uint8Array {
  if (pieces.length === 1) return pieces[0];
  const out = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
  let at = 0;
  for (const piece of pieces) {
    out.set(piece, at);
    at += piece.length;
  }
  return out;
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

function* packData(data: unknown): Generator<void, Packed, undefined> {
  if (!isPlainObject(data)) {
    const form: Form = {};
    return { bytes: yield* packJson(data ?? null, form), form };
  }
  const maps = Object.keys(data).filter((member) => data[member] instanceof Map);
  const plain: Record<string, unknown> = { ...data };
  for (const member of maps) plain[member] = new EntriesOf(data[member] as Map<unknown, unknown>);
  const form: Form = maps.length ? { maps } : {};
  return { bytes: yield* packJson(plain, form), form };
}

interface Packed {
  bytes: Uint8Array;
  form: Form;
}

const packed = new WeakMap<object, Packed & { updatedAt: number }>();

function* packedData(data: unknown, updatedAt: number): Generator<void, Packed, undefined> {
  if (data === null || typeof data !== 'object') return yield* packData(data);
  const kept = packed.get(data);
  if (kept && kept.updatedAt === updatedAt) return kept;
  const result = yield* packData(data);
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

function* packCache(client: PersistedClient): Generator<void, Uint8Array, undefined> {
  const { queries, mutations } = client.clientState;
  const data: Packed[] = [];
  for (const query of queries) {
    data.push(yield* packedData(query.state.data, query.state.dataUpdatedAt));
  }
  const header: Header = {
    timestamp: client.timestamp,
    buster: client.buster,
    mutations,
    queries: queries.map((query) => ({ ...query, state: { ...query.state, data: undefined } })),
    forms: data.map(({ form }) => form),
  };
  return frame([yield* packJson(header), ...data.map(({ bytes }) => bytes)]);
}

export function encodeCache(client: PersistedClient): Uint8Array {
  const steps = packCache(client);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * The same bytes as `encodeCache`, packed in slices of about `sliceMs`: between two, `pause` is
 * awaited, and its `false` stops the packing (undefined is returned, nothing half-made escapes).
 */
export async function encodeCacheInSlices(
  client: PersistedClient,
  pause: () => Promise<boolean>,
  sliceMs: number,
): Promise<Uint8Array | undefined> {
  const steps = packCache(client);
  let sliceStart = performance.now();
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (performance.now() - sliceStart >= sliceMs) {
      if (!(await pause())) return undefined;
      sliceStart = performance.now();
    }
  }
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
