import { CredentialStore } from './credential-store';
import { SerialQueue } from './serial-queue';

const ITEM_PREFIX = 'tovi.credential.';
const KEY_DATABASE = 'tovi-credential-keys';
const KEY_STORE = 'keys';
const KEY_ID = 'aes-gcm';

/** Where the browser keeps its AES key; the key is non-extractable, so script can use but never read it. */
export type CryptoKeySource = () => Promise<CryptoKey>;

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Loads the browser's credential key from IndexedDB, making it on first use. */
export async function indexedDbKeySource(): Promise<CryptoKey> {
  const open = indexedDB.open(KEY_DATABASE, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
  const db = await requestResult(open);
  try {
    const stored = await requestResult<CryptoKey | undefined>(
      db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID),
    );
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await requestResult(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/**
 * The browser's credential store: values are sealed with AES-GCM before they reach
 * localStorage, so no secret sits there in the clear.
 */
export class WebCryptoCredentialStore extends CredentialStore {
  private readonly queue = new SerialQueue();
  /**
   * Loaded when the browser is next idle, or sooner when a value needs it: the store is made as the
   * first page is, and opening IndexedDB then would compete with it; once idle, the first sign-in
   * does not wait for it.
   */
  private loadedKey?: Promise<CryptoKey>;

  constructor(private readonly keySource: CryptoKeySource = indexedDbKeySource) {
    super();
    // A key that cannot be had fails each get and set that needs it; not unhandled before then.
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => void this.key().catch(() => undefined));
    }
  }

  private key(): Promise<CryptoKey> {
    return (this.loadedKey ??= this.keySource());
  }

  get(key: string): Promise<string | null> {
    return this.queue.run(async () => {
      const sealed = localStorage.getItem(ITEM_PREFIX + key);
      if (sealed === null) return null;
      try {
        const bytes = fromBase64(sealed);
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, 12) },
          await this.key(),
          bytes.slice(12),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone (site data partly cleared): nothing usable is stored.
        localStorage.removeItem(ITEM_PREFIX + key);
        return null;
      }
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await this.key(),
        new TextEncoder().encode(value),
      );
      const bytes = new Uint8Array(12 + sealed.byteLength);
      bytes.set(iv);
      bytes.set(new Uint8Array(sealed), 12);
      localStorage.setItem(ITEM_PREFIX + key, toBase64(bytes));
    });
  }

  remove(key: string): Promise<void> {
    return this.queue.run(async () => localStorage.removeItem(ITEM_PREFIX + key));
  }
}
