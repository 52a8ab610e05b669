/*
 * Checks the two credential stores through their public calls, looking into the fakes behind them
 * to see what was really kept. The browser store runs on real Web Crypto over in-memory records,
 * so the tests can inspect, swap and damage sealed data and then read it back. The keystore store
 * runs on a small map-backed plugin that rejects missing keys, or on no plugin at all.
 */
import {
  KeystoreSecureCredentialStore,
  WebSecureCredentialStore,
  type KeystorePlugin,
} from './secure-credential-store';
import { MemorySecretRecords } from './testing/fakes';

/**
 * Plain byte search at each offset where the needle still fits; a needle longer than the haystack
 * gives false.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The 28-byte secret below seals to 44 bytes, 16 of them the tag, so offsets 0 to 16 are tried.
  // The label lets a mismatch move straight on to the next offset.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) {
      if (haystack[i + j] !== needle[j]) continue outer;
    }
    return true;
  }
  return false;
}

describe('WebSecureCredentialStore', () => {
  const values = [
    { name: 'UserName', value: '9876543210' },
    { name: 'Password', value: 'pa55 wörd ✓ with spaces and ünïcode' },
    { name: 'Password', value: '' },
  ];

  it.each(values)('reads back $name as it was stored', async ({ name, value }) => {
    const store = new WebSecureCredentialStore(new MemorySecretRecords());
    await store.set(name, value);
    expect(await store.get(name)).toBe(value);
  });

  it('keeps only ciphertext, with a fresh IV for every write', async () => {
    const records = new MemorySecretRecords();
    const store = new WebSecureCredentialStore(records);
    const secret = 'correct horse battery staple';

    await store.set('Password', secret);
    const first = records.records.get('Password')!;
    // The same name and value again, so the fresh IV is the only input that can make the two
    // ciphertexts differ.
    await store.set('Password', secret);
    const second = records.records.get('Password')!;

    const plain = new TextEncoder().encode(secret);
    expect(contains(new Uint8Array(first.data), plain)).toBe(false);
    expect(first.iv.byteLength).toBe(12);
    expect(second.iv).not.toEqual(first.iv);
    expect(new Uint8Array(second.data)).not.toEqual(new Uint8Array(first.data));
  });

  it('uses a key that script cannot export', async () => {
    const records = new MemorySecretRecords();
    // The store makes its key on first use, so one write is needed before there is a key to look
    // at.
    await new WebSecureCredentialStore(records).set('UserName', 'x');

    const key = records.key!;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('makes one key even when the first writes run together, and reuses the stored key later', async () => {
    const records = new MemorySecretRecords();
    // The spy still calls through to the real `generateKey`; it only counts. The store uses the
    // same `crypto.subtle` object by default, so its calls are seen.
    const generate = vi.spyOn(crypto.subtle, 'generateKey');
    try {
      const store = new WebSecureCredentialStore(records);
      // Both writes ask for the key before either has one. The first leaves its promise in the
      // store and the second awaits that same promise.
      await Promise.all([store.set('UserName', 'u'), store.set('Password', 'p')]);
      // A new store has no key in memory and must load the one in the records. Had it made
      // another, decryption would fail and both reads would give null.
      const later = new WebSecureCredentialStore(records);

      expect(await later.get('UserName')).toBe('u');
      expect(await later.get('Password')).toBe('p');
      expect(generate).toHaveBeenCalledTimes(1);
    } finally {
      // `crypto.subtle` is shared by the whole file, so the spy must come off even when an
      // expectation fails.
      generate.mockRestore();
    }
  });

  it.each([
    {
      case: 'a record moved to another name',
      // The record was sealed with 'Password' as its associated data. Reading it as 'UserName'
      // supplies different data, so the tag check fails although key and bytes are intact.
      spoil: (r: MemorySecretRecords) => r.records.set('UserName', r.records.get('Password')!),
    },
    {
      case: 'a changed ciphertext',
      // The array is a view on the stored buffer, so reversing it changes the record in place; the
      // returned value is not used.
      spoil: (r: MemorySecretRecords) => new Uint8Array(r.records.get('UserName')!.data).reverse(),
    },
  ])('reads $case as absent', async ({ spoil }) => {
    const records = new MemorySecretRecords();
    const store = new WebSecureCredentialStore(records);
    await store.set('UserName', 'someone');
    await store.set('Password', 'secret');

    spoil(records);

    // The store catches the failed decryption and answers null, so a caller sees a spoilt record
    // just like a missing one.
    expect(await store.get('UserName')).toBeNull();
  });

  it('forgets removed and cleared secrets', async () => {
    const store = new WebSecureCredentialStore(new MemorySecretRecords());
    await store.set('UserName', 'u');
    await store.set('Password', 'p');

    await store.remove('Password');
    expect(await store.get('Password')).toBeNull();
    expect(await store.get('UserName')).toBe('u');

    await store.clear();
    expect(await store.get('UserName')).toBeNull();
  });
});

describe('KeystoreSecureCredentialStore', () => {
  /** Rejects a missing key like the real plugin does. */
  function fakeKeystore(): KeystorePlugin & { items: Map<string, string> } {
    const items = new Map<string, string>();
    return {
      items,
      get: async ({ key }) => {
        if (!items.has(key)) throw new Error('Item with given key does not exist');
        return { value: items.get(key)! };
      },
      set: async ({ key, value }) => items.set(key, value),
      remove: async ({ key }) => {
        // `Map.delete` tells whether the key was there, so removing an absent one rejects. The
        // store has to check the names first to stay quiet.
        if (!items.delete(key)) throw new Error('Item with given key does not exist');
      },
      clear: async () => items.clear(),
      keys: async () => ({ value: [...items.keys()] }),
    };
  }

  it('answers null for a missing name and removes one quietly', async () => {
    const plugin = fakeKeystore();
    const store = new KeystoreSecureCredentialStore(plugin);

    expect(await store.get('Password')).toBeNull();
    // Nothing is stored yet, so this passes only if the store never hands the missing name to the
    // plugin's `remove`.
    await store.remove('Password');
    await store.set('Password', 'p');
    expect(plugin.items.get('Password')).toBe('p');
    expect(await store.get('Password')).toBe('p');
  });

  it.each(['get', 'set', 'remove', 'clear'] as const)(
    'without the keystore plugin, %s fails instead of keeping secrets elsewhere',
    async (method) => {
      const store = new KeystoreSecureCredentialStore(null);
      // `set` alone needs a value. The store's methods are async, so the missing plugin shows as a
      // rejected promise and not as a throw at the call.
      const call = method === 'set' ? store.set('Password', 'p') : store[method]('Password');
      await expect(call).rejects.toThrow('No secure storage');
    },
  );
});
