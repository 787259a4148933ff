// Store for secrets (the session token), encrypted at rest with a key the platform guards.
// Android: the secure-storage plugin, whose AES key lives in the Android Keystore.
// Browser: AES-GCM with a non-extractable WebCrypto key kept in IndexedDB; ciphertext in sessionStorage.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { definePort, isNative } from './port';
import { FakeStore, type TextStorage } from './key_value_store';
import type { RecordedCall } from './recorder';

export interface SecureStore {
  /** The stored value, or null when none; a store written by something else may hold a non-text value. */
  get(key: string): Promise<unknown>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The value when this store knows it without reading (null: none stored); undefined when it would read. */
  known?(key: string): string | null | undefined;
}

export class KeystoreSecureStore implements SecureStore {
  async get(key: string): Promise<unknown> {
    // No date conversion: a token that looks like a timestamp must stay text.
    return SecureStorage.get(key, false);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}

const storagePrefix = 'wirato.secure.';
const keyDatabase = 'wirato-secure-store';
const keyObjectStore = 'keys';
const keyId = 'session';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const bytes = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) bytes[i] = s.charCodeAt(i);
  return bytes;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The browser's one AES key for this store: made on first use, kept non-extractable in IndexedDB. */
async function indexedDbKey(): Promise<CryptoKey> {
  const open = indexedDB.open(keyDatabase, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(keyObjectStore);
  const db = await request(open);
  try {
    const existing = await request(db.transaction(keyObjectStore).objectStore(keyObjectStore).get(keyId));
    if (existing instanceof CryptoKey) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(db.transaction(keyObjectStore, 'readwrite').objectStore(keyObjectStore).put(key, keyId));
    return key;
  } finally {
    db.close();
  }
}

export class WebCryptoSecureStore implements SecureStore {
  private readonly storage: TextStorage;
  private readonly loadKey: () => Promise<CryptoKey>;
  private key: Promise<CryptoKey> | undefined;
  // The last value read or written per entry, with the sealed text it came from: while the entry still holds
  // that text the value is known, and a request need not wait a task for its decryption.
  private readonly opened = new Map<string, { sealed: string; value: string }>();

  constructor(options: { storage?: TextStorage; loadKey?: () => Promise<CryptoKey> } = {}) {
    this.storage = options.storage ?? globalThis.sessionStorage;
    this.loadKey = options.loadKey ?? indexedDbKey;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  known(key: string): string | null | undefined {
    const stored = this.storage.getItem(storagePrefix + key);
    if (stored === null) return null;
    const opened = this.opened.get(key);
    return opened?.sealed === stored ? opened.value : undefined;
  }

  async get(key: string): Promise<unknown> {
    const stored = this.storage.getItem(storagePrefix + key);
    if (stored === null) return null;
    const opened = this.opened.get(key);
    if (opened?.sealed === stored) return opened.value;
    // Outside the try: a key that cannot be loaded just now fails the read and keeps the value.
    const cryptoKey = await this.cryptoKey();
    try {
      const [iv, data] = stored.split('.').map(fromBase64);
      const aad = new TextEncoder().encode(key);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: aad },
        cryptoKey,
        data,
      );
      const value = new TextDecoder().decode(plain);
      this.opened.set(key, { sealed: stored, value });
      return value;
    } catch {
      // Made with a key that is gone, or altered: it can never be read, so it is no value.
      this.storage.removeItem(storagePrefix + key);
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const aad = new TextEncoder().encode(key);
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: aad },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const text = `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
    this.storage.setItem(storagePrefix + key, text);
    this.opened.set(key, { sealed: text, value });
  }

  async remove(key: string): Promise<void> {
    this.opened.delete(key);
    this.storage.removeItem(storagePrefix + key);
  }
}

/** In memory; a test may put a non-text value in `entries` to play a store written by something else. */
export class FakeSecureStore extends FakeStore<unknown> implements SecureStore {
  constructor(journal?: RecordedCall[]) {
    super('secureStore', journal);
  }

  async get(key: string): Promise<unknown> {
    this.touch('get', key);
    return this.entries.has(key) ? this.entries.get(key) : null;
  }

  async set(key: string, value: string): Promise<void> {
    this.touch('set', key);
    this.entries.set(key, value);
  }
}

export const secureStore = definePort<SecureStore>('secureStore', () =>
  isNative() ? new KeystoreSecureStore() : new WebCryptoSecureStore(),
);
