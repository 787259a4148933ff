/*
 * Stores a token, looks at what really lies in the browser's storage, then reads and removes the
 * token through new store instances, so nothing can be answered from an instance's memory.
 */
import { describe, expect, it } from 'vitest';
import { WebCryptoSecureStore } from '../../../src/platform/secure_store';

describe('WebCryptoSecureStore in the browser', () => {
  it('seals the token in sessionStorage under a key kept in IndexedDB, across store instances', async () => {
    await new WebCryptoSecureStore().set('TOKEN', '5|browser-secret');
    const sealed = sessionStorage.getItem('wirato.secure.TOKEN');
    expect(sealed).not.toBeNull();
    expect(sealed).not.toContain('browser-secret');
    // The plain text must not turn up under any localStorage key either, whatever its name.
    expect(Object.keys(localStorage).some((k) => localStorage.getItem(k)?.includes('browser-secret'))).toBe(
      false,
    );
    // a fresh instance (as after a reload) finds the same key
    expect(await new WebCryptoSecureStore().get('TOKEN')).toBe('5|browser-secret');
    await new WebCryptoSecureStore().remove('TOKEN');
    expect(sessionStorage.getItem('wirato.secure.TOKEN')).toBeNull();
  });
});
