import { Capacitor, registerPlugin } from '@capacitor/core';

/** Named secrets (the stored sign-in's "UserName" and "Password"). Values are never logged. */
export abstract class SecureCredentialStore {
  /** null when nothing is stored under the name, or the stored value can no longer be read. */
  abstract get(name: string): Promise<string | null>;
  abstract set(name: string, value: string): Promise<void>;
  abstract remove(name: string): Promise<void>;
  abstract clear(): Promise<void>;
}

/** The native keystore plugin's calls that this store uses (iOS Keychain, Android Keystore). */
export interface KeystorePlugin {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<unknown>;
  remove(options: { key: string }): Promise<unknown>;
  clear(): Promise<unknown>;
  keys(): Promise<{ value: string[] }>;
}

/** The name under which the keystore plugin registers itself in the native shell. */
export const KEYSTORE_PLUGIN_NAME = 'SecureStoragePlugin';

/** The keystore plugin of the native shell, or null when the shell was built without it. */
export function nativeKeystorePlugin(): KeystorePlugin | null {
  return Capacitor.isPluginAvailable(KEYSTORE_PLUGIN_NAME)
    ? registerPlugin<KeystorePlugin>(KEYSTORE_PLUGIN_NAME)
    : null;
}

export class KeystoreSecureCredentialStore extends SecureCredentialStore {
  /** Without a keystore every call fails: secrets are never kept anywhere less safe. */
  constructor(private readonly plugin: KeystorePlugin | null) {
    super();
  }

  async get(name: string): Promise<string | null> {
    const plugin = this.keystore();
    // The plugin rejects a missing name like any other failure, so ask first.
    const { value: names } = await plugin.keys();
    return names.includes(name) ? (await plugin.get({ key: name })).value : null;
  }

  async set(name: string, value: string): Promise<void> {
    await this.keystore().set({ key: name, value });
  }

  async remove(name: string): Promise<void> {
    const plugin = this.keystore();
    const { value: names } = await plugin.keys();
    if (names.includes(name)) {
      await plugin.remove({ key: name });
    }
  }

  async clear(): Promise<void> {
    await this.keystore().clear();
  }

  private keystore(): KeystorePlugin {
    if (!this.plugin) {
      throw new Error('No secure storage on this device');
    }
    return this.plugin;
  }
}

/** One encrypted secret: AES-GCM ciphertext (with its tag) and the IV it was sealed with. */
export interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the browser store keeps its key and its sealed secrets. */
export interface SecretRecords {
  loadKey(): Promise<CryptoKey | undefined>;
  /** Keeps the key unless one is stored already; resolves with the key that is stored. */
  addKey(key: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<SealedSecret | undefined>;
  put(name: string, sealed: SealedSecret): Promise<void>;
  delete(name: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Browser store: each secret is sealed with AES-GCM under one non-extractable key, so the
 * key's bytes never reach script and the stored records are useless without this origin's
 * key. The name is bound in as associated data, so a record moved to another name fails.
 */
export class WebSecureCredentialStore extends SecureCredentialStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly records: SecretRecords = new IndexedDbSecretRecords(),
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {
    super();
  }

  async get(name: string): Promise<string | null> {
    const sealed = await this.records.get(name);
    if (!sealed) {
      return null;
    }
    const key = await this.cryptoKey();
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encode(name) },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(name) },
      key,
      encode(value),
    );
    await this.records.put(name, { iv, data });
  }

  remove(name: string): Promise<void> {
    return this.records.delete(name);
  }

  clear(): Promise<void> {
    return this.records.clear();
  }

  private cryptoKey(): Promise<CryptoKey> {
    // One key for the store's life; concurrent first calls must not each make their own.
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.records.loadKey();
    if (stored) {
      return stored;
    }
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.records.addKey(fresh);
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}

const DB_NAME = 'secure-credentials';
const KEY_STORE = 'key';
const SECRET_STORE = 'secrets';
const KEY_ID = 'main';

/** IndexedDB keeps CryptoKey objects as they are, non-extractable included. */
export class IndexedDbSecretRecords implements SecretRecords {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: () => IDBFactory = () => indexedDB) {}

  async loadKey(): Promise<CryptoKey | undefined> {
    return this.run(KEY_STORE, 'readonly', (store) => store.get(KEY_ID));
  }

  async addKey(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      // Read and write in one transaction, so that two tabs end up with the same key.
      const tx = db.transaction(KEY_STORE, 'readwrite');
      const store = tx.objectStore(KEY_STORE);
      let result = key;
      const existing = store.get(KEY_ID);
      existing.onsuccess = () => {
        if (existing.result) {
          result = existing.result as CryptoKey;
        } else {
          store.add(key, KEY_ID);
        }
      };
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  get(name: string): Promise<SealedSecret | undefined> {
    return this.run(SECRET_STORE, 'readonly', (store) => store.get(name));
  }

  async put(name: string, sealed: SealedSecret): Promise<void> {
    await this.run(SECRET_STORE, 'readwrite', (store) => store.put(sealed, name));
  }

  async delete(name: string): Promise<void> {
    await this.run(SECRET_STORE, 'readwrite', (store) => store.delete(name));
  }

  async clear(): Promise<void> {
    await this.run(SECRET_STORE, 'readwrite', (store) => store.clear());
  }

  /** Opening the database is most of a first read's time: it may start ahead of the read. */
  prepare(): void {
    void this.open().catch(() => undefined);
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory().open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEY_STORE);
        request.result.createObjectStore(SECRET_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private async run<T>(
    storeName: string,
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(storeName, mode);
      const request = action(tx.objectStore(storeName));
      tx.oncomplete = () => resolve(request.result as T);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }
}
