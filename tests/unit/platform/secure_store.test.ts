/*
 * Checks an encrypted key-value store against an in-memory storage and real Web Crypto keys.
 * Values go in through set and come back through get, while known answers at once from what the
 * instance remembers. Each test shares one storage between several store instances to play another
 * tab, another key or a failed key load.
 */
import { describe, expect, it } from 'vitest';
import type { TextStorage } from '../../../src/platform/key_value_store';
import { WebCryptoSecureStore } from '../../../src/platform/secure_store';

function memoryStorage(): TextStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A Map gives undefined for an absent key, while Web Storage gives null, so the fallback keeps
    // the storage contract.
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

/**
 * Every call makes a different key, which cannot be exported. Tests that need one key across
 * stores await it once and wrap it in loadKey.
 */
const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('WebCryptoSecureStore', () => {
  it('keeps only ciphertext and reads the value back', async () => {
    const storage = memoryStorage();
    const key = await newKey();
    const store = new WebCryptoSecureStore({ storage, loadKey: async () => key });
    await store.set('TOKEN', '12|very-secret-token');
    expect([...storage.items.values()].join()).not.toContain('secret');
    expect(await store.get('TOKEN')).toBe('12|very-secret-token');
    await store.remove('TOKEN');
    expect(await store.get('TOKEN')).toBeNull();
  });

  it('knows a value it wrote or read only while its entry still holds that sealed text', async () => {
    const storage = memoryStorage();
    const key = await newKey();
    const store = new WebCryptoSecureStore({ storage, loadKey: async () => key });
    // known has three answers: null when there is no entry, the value when the entry is the one
    // this instance sealed or read, and undefined when the entry has changed and get must decrypt
    // it.
    expect(store.known('TOKEN')).toBeNull();
    await store.set('TOKEN', 'a');
    expect(store.known('TOKEN')).toBe('a');

    // Written by another instance (another tab of the app): this one has to read it again.
    await new WebCryptoSecureStore({ storage, loadKey: async () => key }).set('TOKEN', 'b');
    expect(store.known('TOKEN')).toBeUndefined();
    expect(await store.get('TOKEN')).toBe('b');
    expect(store.known('TOKEN')).toBe('b');

    storage.items.clear();
    expect(store.known('TOKEN')).toBeNull();
    expect(await store.get('TOKEN')).toBeNull();
  });

  it('a value sealed under another key, or moved to another name, reads as none', async () => {
    const storage = memoryStorage();
    // Passing newKey itself as loadKey gives each store its own key, so the second one cannot open
    // what the first one sealed.
    await new WebCryptoSecureStore({ storage, loadKey: newKey }).set('TOKEN', 'x');
    expect(await new WebCryptoSecureStore({ storage, loadKey: newKey }).get('TOKEN')).toBeNull();

    const key = await newKey();
    const store = new WebCryptoSecureStore({ storage, loadKey: async () => key });
    await store.set('A', 'x');
    // The sealed text is copied unchanged and the key is the same, so only the differing entry
    // name can make this read null.
    storage.items.set('wirato.secure.B', storage.items.get('wirato.secure.A')!);
    expect(await store.get('B')).toBeNull();
  });

  it('a key that fails to load fails the read and keeps the value for the next one', async () => {
    const storage = memoryStorage();
    const key = await newKey();
    let loads = 0;
    const loadKey = async () => {
      // Only the first load throws. The second get succeeds, which shows that the failed load was
      // not kept and the entry was not dropped.
      if (loads++ === 0) throw new Error('IndexedDB busy');
      return key;
    };
    await new WebCryptoSecureStore({ storage, loadKey: async () => key }).set('TOKEN', 'tok');
    const store = new WebCryptoSecureStore({ storage, loadKey });
    await expect(store.get('TOKEN')).rejects.toThrow('IndexedDB busy');
    expect(await store.get('TOKEN')).toBe('tok');
  });
});
