/*
 * Exercises the credential store with real Web Crypto and localStorage, but with keys made in
 * memory instead of loaded from IndexedDB. The key source passed to the constructor is what the
 * cases vary: a fresh key, a counted one or one that fails. They then check both the answers and
 * what is left in localStorage.
 */
import { WebCryptoCredentialStore } from './web-crypto-credential-store';

/**
 * Each call makes a different key, so two stores built on this function cannot open each other's
 * values.
 */
function memoryKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

describe('WebCryptoCredentialStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps values sealed in localStorage and reads them back', async () => {
    const store = new WebCryptoCredentialStore(memoryKey);
    const credentials = JSON.stringify({ msisdn: '0821234567', pin: '4321' });
    await store.set('validateCustomer', credentials);

    const stored = Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n');
    expect(stored).not.toContain('4321');
    expect(stored).not.toContain('0821234567');
    expect(await store.get('validateCustomer')).toBe(credentials);
  });

  it('applies operations in the order they were started', async () => {
    const store = new WebCryptoCredentialStore(memoryKey);
    // None of these is awaited on its own, so only the store's queue keeps them in order. The
    // results are undefined, undefined, 'b', undefined, null; the slice skips the two writes.
    const reads = [
      store.set('_token', 'a'),
      store.set('_token', 'b'),
      store.get('_token'),
      store.remove('_token'),
      store.get('_token'),
    ];
    const results = await Promise.all(reads);
    expect(results.slice(2)).toEqual(['b', undefined, null]);
  });

  it('drops a value it can no longer open instead of failing', async () => {
    await new WebCryptoCredentialStore(memoryKey).set('_token', 'old');
    const storeWithNewKey = new WebCryptoCredentialStore(memoryKey);
    expect(await storeWithNewKey.get('_token')).toBeNull();
    // Decryption under the second key fails, and the store then deletes the item as well as
    // answering null.
    expect(Object.keys(localStorage)).toEqual([]);
  });

  it('loads its key once, when a value first needs it, and keeps failing calls that need a key it could not load', async () => {
    const source = vi.fn(memoryKey);
    const store = new WebCryptoCredentialStore(source);
    // An absent item is answered before the key is asked for.
    expect(await store.get('_token')).toBeNull();
    expect(source).not.toHaveBeenCalled();
    await store.set('_token', 'abc');
    expect(await store.get('_token')).toBe('abc');
    expect(source).toHaveBeenCalledTimes(1);

    localStorage.clear();
    const broken = new WebCryptoCredentialStore(() => Promise.reject(new Error('no IndexedDB')));
    await expect(broken.set('_token', 'abc')).rejects.toThrow('no IndexedDB');
    // The key is awaited before anything is written, so a failed load leaves no partial item.
    expect(Object.keys(localStorage)).toEqual([]);
  });
});
