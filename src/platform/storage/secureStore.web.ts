// Web target: expo-secure-store has no web form, so entries are sealed with AES-GCM under a
// non-extractable WebCrypto key that lives in IndexedDB. localStorage only ever sees ciphertext,
// and script that can read localStorage still cannot export the key.
const DB_NAME = 'lindenfold-secure';
/**
 * The store is created without a key path, so records are filed under an explicit id and put needs
 * KEY_ID as its second argument.
 */
const KEY_STORE = 'keys';
const KEY_ID = 'entries-key';
const ENTRY_PREFIX = 'lindenfold.secure.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created; changing the store layout later needs a higher
    // version number in open, or this handler is not called for existing users.
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest) {
  return new Promise<T>((resolve, reject) => {
    const request = run(db.transaction(KEY_STORE, mode).objectStore(KEY_STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Shared by concurrent calls in the page: if two first calls each made a key, the later put would
 * replace the earlier key and leave its entries unreadable.
 */
let keyPromise: Promise<CryptoKey> | undefined;

function entriesKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Saved before it is handed out, so a key that could not be stored never seals an entry.
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })();
  // A failed attempt is forgotten so the next call tries again, while the present caller still
  // receives the rejection.
  keyPromise.catch(() => (keyPromise = undefined));
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function seal(plain: string): Promise<string> {
  // AES-GCM must not repeat an IV under one key, so every seal draws a new one and stores it
  // beside the ciphertext; base64 has no dot, which keeps the split in open unambiguous.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new TextEncoder().encode(plain);
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await entriesKey(), data);
  return `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
}

async function open(text: string): Promise<string> {
  const [iv, body] = text.split('.');
  // Even an empty text seals to a 16-byte tag, so an empty half means a damaged entry.
  if (!iv || !body) throw new Error('Secure entry is malformed');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv) },
    await entriesKey(),
    fromBase64(body),
  );
  return new TextDecoder().decode(plain);
}

export const secureStore = {
  /** Read at once, without opening the entry: whether one is kept under the key. */
  mayHold(key: string): boolean {
    try {
      return localStorage.getItem(ENTRY_PREFIX + key) !== null;
    } catch {
      // Reading localStorage can throw; answering true sends the caller on to the real read rather
      // than claiming nothing is kept.
      return true;
    }
  },
  async getItem(key: string): Promise<string | null> {
    const text = localStorage.getItem(ENTRY_PREFIX + key);
    // Null means absent only; a damaged entry, or one sealed under another key, rejects.
    return text === null ? null : open(text);
  },
  async setItem(key: string, value: string): Promise<void> {
    // Sealing finishes before the write, so a failure there leaves the former entry in place.
    localStorage.setItem(ENTRY_PREFIX + key, await seal(value));
  },
  async removeItem(key: string): Promise<void> {
    localStorage.removeItem(ENTRY_PREFIX + key);
  },
};
