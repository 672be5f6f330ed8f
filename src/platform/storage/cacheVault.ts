// Phones: the saved query cache, sealed with XChaCha20-Poly1305 under a random key that only the
// secure store (keychain / keystore) holds. The bytes are sealed and stored in pieces: Android's
// AsyncStorage reads at most about 2 MB per entry, and sealing a piece at a time lets a save yield
// between them instead of holding the thread for the whole company's graph. Each piece is bound
// to its write, its place and their count, so pieces mixed, moved or missing are refused.
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { concatBytes, randomBytes } from '@noble/ciphers/utils.js';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fromBase64, toBase64 } from './base64';
import { secureStore } from './secureStore';

const KEY_ENTRY = 'query-cache-key';
const PIECES_ENTRY = '@query-cache.pieces';
const PIECE_PREFIX = '@query-cache.';
const pieceEntry = (index: number) => `${PIECE_PREFIX}${index}`;
/** Sealed in a few milliseconds on a phone; its Base64 is about 170k characters. */
const PIECE_BYTES = 128 * 1024;
const NONCE_BYTES = 24;
// The pieces' record: "2:<count>:<write id>". An older form (a bare count) is refused unread.
const FORM = '2';

interface PiecesRecord {
  count: number;
  id: string;
}

/** The pieces' record, 'older' for a bare count an earlier version wrote, undefined for none. */
function parseRecord(text: string | null): PiecesRecord | 'older' | undefined {
  if (text == null) return undefined;
  const [form, count, id] = text.split(':');
  if (form === FORM && /^[1-9][0-9]*$/.test(count ?? '') && /^[0-9a-f]{32}$/.test(id ?? '')) {
    return { count: Number(count), id };
  }
  return 'older';
}

const bindingOf = (record: PiecesRecord, index: number) =>
  new TextEncoder().encode(`${record.id}:${index}:${record.count}`);

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
const fromHex = (hex: string) =>
  Uint8Array.from(hex.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));

async function storedKey(): Promise<Uint8Array | undefined> {
  const hex = await secureStore.getItem(KEY_ENTRY);
  return hex && /^[0-9a-f]{64}$/.test(hex) ? fromHex(hex) : undefined;
}

async function keyForWriting(): Promise<Uint8Array> {
  const existing = await storedKey();
  if (existing) return existing;
  const key = randomBytes(32);
  await secureStore.setItem(KEY_ENTRY, toHex(key));
  return key;
}

/** Every piece there is, whatever its record says: none outlives a wipe or a new write. */
async function removePieces(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  await AsyncStorage.multiRemove(keys.filter((key) => key.startsWith(PIECE_PREFIX)));
}

export const cacheVault = {
  /** The opened bytes, or undefined when nothing is kept; throws when they cannot be opened. */
  async read(): Promise<Uint8Array | undefined> {
    const record = parseRecord(await AsyncStorage.getItem(PIECES_ENTRY));
    if (record === undefined) return undefined;
    if (record === 'older') throw new Error('The saved cache is of an older form');
    const key = await storedKey();
    if (!key) throw new Error('The saved cache has no key');
    const entries = await AsyncStorage.multiGet(
      Array.from({ length: record.count }, (_, i) => pieceEntry(i)),
    );
    const opened = entries.map(([, text], index) => {
      if (text == null) throw new Error('The saved cache is incomplete');
      const sealed = fromBase64(text);
      if (sealed.length <= NONCE_BYTES) throw new Error('The saved cache is truncated');
      const nonce = sealed.subarray(0, NONCE_BYTES);
      const cipher = xchacha20poly1305(key, nonce, bindingOf(record, index));
      return cipher.decrypt(sealed.subarray(NONCE_BYTES));
    });
    return concatBytes(...opened);
  },

  /**
   * Seals `plain` a piece at a time, awaiting `pause` between two; its `false` stops the write
   * before anything is stored, so what was there stays whole.
   */
  async write(plain: Uint8Array, pause?: () => Promise<boolean>): Promise<void> {
    const key = await keyForWriting();
    const record: PiecesRecord = {
      count: Math.max(1, Math.ceil(plain.length / PIECE_BYTES)),
      id: toHex(randomBytes(16)),
    };
    const pieces: [string, string][] = [];
    for (let index = 0; index < record.count; index++) {
      if (index > 0 && pause && !(await pause())) return;
      const nonce = randomBytes(NONCE_BYTES);
      const body = xchacha20poly1305(key, nonce, bindingOf(record, index)).encrypt(
        plain.subarray(index * PIECE_BYTES, (index + 1) * PIECE_BYTES),
      );
      const sealed = new Uint8Array(NONCE_BYTES + body.length);
      sealed.set(nonce);
      sealed.set(body, NONCE_BYTES);
      pieces.push([pieceEntry(index), toBase64(sealed)]);
    }
    // The record goes last: a write cut short leaves no record, or the old one over pieces of
    // another write, which their binding then refuses.
    await removePieces();
    await AsyncStorage.multiSet(pieces);
    await AsyncStorage.setItem(PIECES_ENTRY, `${FORM}:${record.count}:${record.id}`);
  },

  /** The sealed bytes and their key. */
  async wipe(): Promise<void> {
    await removePieces();
    await secureStore.removeItem(KEY_ENTRY);
  },
};
