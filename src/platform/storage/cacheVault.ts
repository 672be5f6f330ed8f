// Phones: the saved query cache, sealed with XChaCha20-Poly1305 under a random key that only the
// secure store (keychain / keystore) holds. The sealed bytes go to plain storage in pieces, since
// Android's AsyncStorage reads at most about 2 MB per entry.
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fromBase64, toBase64 } from './base64';
import { secureStore } from './secureStore';

const KEY_ENTRY = 'query-cache-key';
const PIECES_ENTRY = '@query-cache.pieces';
const pieceEntry = (index: number) => `@query-cache.${index}`;
const PIECE_CHARS = 1 << 20;
const NONCE_BYTES = 24;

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

async function removePieces(): Promise<void> {
  const count = Number(await AsyncStorage.getItem(PIECES_ENTRY));
  const pieces = Number.isInteger(count) && count > 0 ? count : 0;
  await AsyncStorage.multiRemove([
    PIECES_ENTRY,
    ...Array.from({ length: pieces }, (_, i) => pieceEntry(i)),
  ]);
}

export const cacheVault = {
  /** The opened bytes, or undefined when nothing is kept; throws when they cannot be opened. */
  async read(): Promise<Uint8Array | undefined> {
    const count = Number(await AsyncStorage.getItem(PIECES_ENTRY));
    if (!Number.isInteger(count) || count <= 0) return undefined;
    const key = await storedKey();
    if (!key) throw new Error('The saved cache has no key');
    const entries = await AsyncStorage.multiGet(
      Array.from({ length: count }, (_, i) => pieceEntry(i)),
    );
    if (entries.some(([, text]) => text == null)) throw new Error('The saved cache is incomplete');
    const sealed = fromBase64(entries.map(([, text]) => text).join(''));
    if (sealed.length <= NONCE_BYTES) throw new Error('The saved cache is truncated');
    const cipher = xchacha20poly1305(key, sealed.subarray(0, NONCE_BYTES));
    return cipher.decrypt(sealed.subarray(NONCE_BYTES));
  },

  async write(plain: Uint8Array): Promise<void> {
    const key = await keyForWriting();
    const nonce = randomBytes(NONCE_BYTES);
    const body = xchacha20poly1305(key, nonce).encrypt(plain);
    const sealed = new Uint8Array(NONCE_BYTES + body.length);
    sealed.set(nonce);
    sealed.set(body, NONCE_BYTES);
    const text = toBase64(sealed);
    const pieces: [string, string][] = [];
    for (let at = 0; at < text.length; at += PIECE_CHARS) {
      pieces.push([pieceEntry(pieces.length), text.slice(at, at + PIECE_CHARS)]);
    }
    // The count goes last: a write cut short leaves the old count over mixed pieces, which the
    // cipher's tag then refuses.
    await removePieces();
    await AsyncStorage.multiSet(pieces);
    await AsyncStorage.setItem(PIECES_ENTRY, String(pieces.length));
  },

  /** The sealed bytes and their key. */
  async wipe(): Promise<void> {
    await removePieces();
    await secureStore.removeItem(KEY_ENTRY);
  },
};
