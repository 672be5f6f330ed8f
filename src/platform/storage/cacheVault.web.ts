// Web target: the saved query cache lives in its own IndexedDB database, sealed with AES-GCM under
// a non-extractable WebCrypto key kept beside it. Wiping deletes the database: bytes and key.
const DB_NAME = 'lindenfold-cache';
const STORE = 'cache';
const KEY_ID = 'key';
const BODY_ID = 'body';
const IV_BYTES = 12;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withStore<T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest) {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = run(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}

async function keyForWriting(): Promise<CryptoKey> {
  const existing = await withStore<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await withStore('readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

export const cacheVault = {
  /** The opened bytes, or undefined when nothing is kept; throws when they cannot be opened. */
  async read(): Promise<Uint8Array | undefined> {
    const body = await withStore<ArrayBuffer | undefined>('readonly', (s) => s.get(BODY_ID));
    if (body === undefined) return undefined;
    const key = await withStore<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID));
    if (!key || !(body instanceof ArrayBuffer) || body.byteLength <= IV_BYTES) {
      throw new Error('The saved cache cannot be opened');
    }
    const iv = new Uint8Array(body, 0, IV_BYTES);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv },
      key,
      new Uint8Array(body, IV_BYTES),
    );
    return new Uint8Array(plain);
  },

  async write(plain: Uint8Array): Promise<void> {
    const key = await keyForWriting();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain as BufferSource);
    const body = new Uint8Array(IV_BYTES + sealed.byteLength);
    body.set(iv);
    body.set(new Uint8Array(sealed), IV_BYTES);
    await withStore('readwrite', (s) => s.put(body.buffer, BODY_ID));
  },

  async wipe(): Promise<void> {
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase(DB_NAME);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
      // Another tab holds it open: the deletion completes once that tab lets go.
      request.onblocked = () => resolve();
    });
  },
};
