// Protected storage of secrets (the remembered login, the login token). In the browser every value is
// sealed with AES-GCM under a non-extractable WebCrypto key; key and sealed values live in IndexedDB,
// never in the plain preference file.

export interface CredentialStore {
  /**
   * Gives every value that can be read, by name; an empty map when there is none.
   */
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where the sealed values and the key are kept; IndexedDB in the browser. */
export interface SealedStorage {
  /**
   * Undefined until a key has been stored, which tells the credential store to make one.
   */
  getKey(): Promise<CryptoKey | undefined>;
  putKey(key: CryptoKey): Promise<void>;
  readAll(): Promise<Map<string, Uint8Array>>;
  put(name: string, sealed: Uint8Array): Promise<void>;
  delete(name: string): Promise<void>;
}

const DB_NAME = 'ostraval-credentials';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';

/**
 * Turns one IndexedDB request into a promise. The handlers are attached in the same turn the
 * request is made, so its event cannot be missed.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export class IndexedDbSealedStorage implements SealedStorage {
  /**
   * Holds the promise rather than the database, so calls that overlap share one opening.
   */
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise((resolve, reject) => {
        const req = indexedDB.open(DB_NAME, 1);
        // Runs only when the database is first created at version 1. The stores have no key path,
        // which is why each `put` passes its key as the second argument.
        req.onupgradeneeded = () => {
          req.result.createObjectStore(KEY_STORE);
          req.result.createObjectStore(VALUE_STORE);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    }
    return this.db;
  }

  /**
   * Each call starts a new transaction, which commits by itself once no request is pending.
   * Callers therefore issue their request directly after awaiting the store.
   */
  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await this.open();
    return db.transaction(name, mode).objectStore(name);
  }

  async getKey(): Promise<CryptoKey | undefined> {
    return request<CryptoKey | undefined>((await this.store(KEY_STORE, 'readonly')).get('main'));
  }
  async putKey(key: CryptoKey): Promise<void> {
    await request((await this.store(KEY_STORE, 'readwrite')).put(key, 'main'));
  }
  async readAll(): Promise<Map<string, Uint8Array>> {
    const store = await this.store(VALUE_STORE, 'readonly');
    // Both requests use one transaction, and IndexedDB returns keys and values in the same
    // ascending key order, so index i refers to the same entry in both arrays.
    const keys = (await request(store.getAllKeys())) as string[];
    const values = (await request(store.getAll())) as Uint8Array[];
    return new Map(keys.map((k, i) => [k, values[i]]));
  }
  async put(name: string, sealed: Uint8Array): Promise<void> {
    await request((await this.store(VALUE_STORE, 'readwrite')).put(sealed, name));
  }
  async delete(name: string): Promise<void> {
    await request((await this.store(VALUE_STORE, 'readwrite')).delete(name));
  }
}

/** Keeps everything in memory; for tests of the sealing. */
export class MemorySealedStorage implements SealedStorage {
  key: CryptoKey | undefined;
  readonly values = new Map<string, Uint8Array>();
  async getKey() {
    return this.key;
  }
  async putKey(key: CryptoKey) {
    this.key = key;
  }
  async readAll() {
    // A copy, so deleting entries while looping over the result does not disturb the loop.
    return new Map(this.values);
  }
  async put(name: string, sealed: Uint8Array) {
    this.values.set(name, sealed);
  }
  async delete(name: string) {
    this.values.delete(name);
  }
}

/**
 * Length of the initialisation vector stored in front of each ciphertext. `set` and `readAll` must
 * agree on it, and changing it makes values already stored unreadable.
 */
const IV_BYTES = 12;

export class WebCryptoCredentialStore implements CredentialStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly storage: SealedStorage = new IndexedDbSealedStorage()) {}

  /**
   * Loads the stored key or creates one, once per instance. Caching the promise matters: two
   * overlapping first calls to `set` would otherwise each generate a key, the second would
   * overwrite the first, and a value sealed under the first could no longer be read.
   */
  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = (async () => {
        const existing = await this.storage.getKey();
        if (existing) return existing;
        // `false` makes the key non-extractable: it can be kept in IndexedDB and used, but script
        // cannot export its bytes.
        const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        // Stored before it is handed out, so no value is sealed under a key that failed to
        // persist.
        await this.storage.putKey(created);
        return created;
      })();
    }
    return this.key;
  }

  async readAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    const all = await this.storage.readAll();
    // Nothing sealed yet (the first start): the key is made with the first value, not here.
    if (all.size === 0) return out;
    const key = await this.cryptoKey();
    for (const [name, sealed] of all) {
      try {
        const iv = sealed.slice(0, IV_BYTES);
        // GCM verifies its tag while decrypting, so a wrong key or altered bytes throw here
        // instead of yielding garbage.
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, sealed.slice(IV_BYTES));
        out.set(name, new TextDecoder().decode(plain));
      } catch {
        // A value sealed under a lost key cannot be read; it is dropped rather than trusted.
        await this.storage.delete(name);
      }
    }
    return out;
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    // A fresh vector for every write, even of the same name, because AES-GCM loses its protection
    // when a vector repeats under one key.
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
    );
    // Layout is vector, then ciphertext with its 16-byte tag. The value "abc" encrypts to 3 + 16 =
    // 19 bytes, so 31 bytes are stored.
    const sealed = new Uint8Array(IV_BYTES + cipher.length);
    sealed.set(iv);
    sealed.set(cipher, IV_BYTES);
    await this.storage.put(name, sealed);
  }

  async remove(name: string): Promise<void> {
    await this.storage.delete(name);
  }
}

/** Plain in-memory store for tests that do not exercise the sealing. */
export class MemoryCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();
  async readAll() {
    return new Map(this.values);
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

let store: CredentialStore | null = null;

/**
 * Creates the default store on first use, so a store set beforehand means the WebCrypto one is
 * never built.
 */
export function credentialStore(): CredentialStore {
  if (!store) store = new WebCryptoCredentialStore();
  return store;
}

export function setCredentialStore(next: CredentialStore): void {
  store = next;
}
