import type { SecureKeyValueStore } from './secure-key-value-store';

/**
 * The browser has no secure store, so values are sealed with AES-GCM under a
 * non-extractable WebCrypto key kept in IndexedDB; only ciphertext is stored.
 *
 * What it protects against: the values never sit in clear text in localStorage,
 * cookies or IndexedDB, so they do not show up in storage inspectors, exported
 * profile data or a script that reads storage as text, and the key cannot be exported.
 * What it does not: code running on this origin can still ask the browser to decrypt
 * with the key while the page is open (an XSS hole is not mitigated), and someone with
 * the whole browser profile on the same machine can run the app and use it.
 */
const DB_NAME = 'fw-secure-store';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const SEAL_KEY_ID = 'seal';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let database: Promise<IDBDatabase> | undefined;
let sealKey: Promise<CryptoKey> | undefined;

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) {
    return Promise.reject(new Error('Secure storage needs IndexedDB and WebCrypto (a secure context)'));
  }
  database ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEY_STORE);
      request.result.createObjectStore(VALUE_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Could not open secure storage'));
  });
  return database;
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDatabase()).transaction(name, mode).objectStore(name);
}

function loadSealKey(): Promise<CryptoKey> {
  sealKey ??= (async () => {
    const existing = await requestResult((await store(KEY_STORE, 'readonly')).get(SEAL_KEY_ID));
    if (existing) return existing as CryptoKey;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await requestResult((await store(KEY_STORE, 'readwrite')).put(key, SEAL_KEY_ID));
    return key;
  })();
  sealKey.catch(() => {
    sealKey = undefined;
  });
  return sealKey;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function createDefaultSecureStore(): SecureKeyValueStore {
  return {
    async getItem(key) {
      const sealed = (await requestResult((await store(VALUE_STORE, 'readonly')).get(key))) as
        SealedValue | undefined;
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
          await loadSealKey(),
          sealed.data,
        );
        return decoder.decode(plain);
      } catch {
        // A value that no longer opens (key lost or data damaged) is dropped, as the
        // Android store does after a decryption error.
        await requestResult((await store(VALUE_STORE, 'readwrite')).delete(key));
        return null;
      }
    },
    async setItem(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        await loadSealKey(),
        encoder.encode(value),
      );
      const sealed: SealedValue = { iv, data };
      await requestResult((await store(VALUE_STORE, 'readwrite')).put(sealed, key));
    },
    async deleteItem(key) {
      await requestResult((await store(VALUE_STORE, 'readwrite')).delete(key));
    },
  };
}
