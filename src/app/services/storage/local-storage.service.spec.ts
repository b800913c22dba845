/*
 * Tests the encrypted local key store and the browser's pass-phrase vault. The store runs on
 * jointly used local storage, cleared before each test, with a vault in memory in place of the
 * real one. Values must survive a restart, be readable by the openssl program itself, and come
 * back as undefined when they cannot be decrypted. The vault is tested on its own against a fake
 * IndexedDB.
 */
import { execFileSync } from 'node:child_process';

import { TestBed } from '@angular/core/testing';
import AES from 'crypto-js/aes';
import { IDBFactory as FakeIDBFactory } from 'fake-indexeddb';

import { LocalStorageService } from './local-storage.service';
import { BrowserVault, PASS_PHRASE_VAULT, PassPhraseVault } from './pass-phrase-vault';

/** A vault in memory, counting how often the pass phrase was written. */
class MemoryVault implements PassPhraseVault {
  writes = 0;
  constructor(public passPhrase: string | null = null) {}
  async read() {
    return this.passPhrase;
  }
  async write(passPhrase: string) {
    this.writes++;
    this.passPhrase = passPhrase;
  }
}

/**
 * Resetting the module gives a new service that has no pass phrase until ready() runs. A second
 * call with the same vault therefore acts as a restart: only the vault and local storage carry
 * over.
 */
function storeWith(vault: PassPhraseVault): LocalStorageService {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: PASS_PHRASE_VAULT, useValue: vault }] });
  return TestBed.inject(LocalStorageService);
}

describe('LocalStorageService', () => {
  beforeEach(() => localStorage.clear());

  it('makes a 32-byte pass phrase on first run and keeps using it', async () => {
    const vault = new MemoryVault();
    const first = storeWith(vault);
    await first.ready();
    // Each of the 32 bytes becomes two hexadecimal digits, hence 64 characters.
    expect(vault.passPhrase).toMatch(/^[0-9a-f]{64}$/);
    first.setKey('mobileno', '9876543210');

    const afterRestart = storeWith(vault);
    await afterRestart.ready();
    expect(vault.writes).toBe(1);
    expect(afterRestart.getKey('mobileno')).toBe('9876543210');
  });

  it('gives back equal values, and nothing for a name never set', async () => {
    const store = storeWith(new MemoryVault('pass'));
    await store.ready();
    expect(store.getKey('username')).toBeUndefined();
    // The empty string survives because it is encrypted as its JSON text, two quote characters, so
    // the decrypted text is not empty.
    for (const value of ['9876543210', 42, { a: [1, 'b'] }, '']) {
      store.setKey('username', value);
      expect(store.getKey('username')).toEqual(value);
    }
  });

  it('writes the OpenSSL salted format that openssl itself decrypts', async () => {
    const store = storeWith(new MemoryVault('a pass phrase'));
    await store.ready();
    store.setKey('password', 'secret+ & = #');
    const stored = localStorage.getItem('password') ?? '';

    expect(atob(stored).startsWith('Salted__')).toBe(true);
    expect(stored).not.toContain('secret');
    // Needs an openssl program on the machine running the tests. The md5 digest matches the key
    // derivation of the stored format, and -A reads the Base64 as one line.
    const plain = execFileSync(
      'openssl',
      ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'pass:a pass phrase'],
      { input: stored, encoding: 'utf8', stdio: ['pipe', 'pipe', 'ignore'] },
    );
    // The quotes belong to the plain text, since values are encrypted as JSON.
    expect(plain).toBe('"secret+ & = #"');
  });

  it('gives nothing for a text it cannot read, instead of the stored cipher text', async () => {
    const store = storeWith(new MemoryVault('right'));
    await store.ready();
    const otherPassPhrase = store.encrypt('9876543210', 'wrong') ?? '';
    // This decrypts properly, but to empty text, which is not JSON; decrypt returns undefined
    // before trying to parse it.
    const emptyPlainText = AES.encrypt('', 'right').toString();
    for (const text of [otherPassPhrase, emptyPlainText, 'not a cipher text']) {
      localStorage.setItem('mobileno', text);
      expect(store.getKey('mobileno')).toBeUndefined();
    }
  });

  it('stores nothing while the store is not open', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // ready() is left out deliberately: the pass phrase is still null, so seal gives undefined and
    // setKey logs instead of writing.
    const store = storeWith(new MemoryVault('pass'));
    store.setKey('mobileno', '9876543210');
    expect(localStorage.getItem('mobileno')).toBeNull();
    expect(error).toHaveBeenCalledWith('local key store: value not stored');
    error.mockRestore();
  });
});

describe('BrowserVault', () => {
  it('keeps the pass phrase across instances in its own database', async () => {
    // One factory stands for one browser. Each new vault opens the database again, so the phrase
    // can only have come from there.
    const indexedDb = new FakeIDBFactory();
    expect(await new BrowserVault(indexedDb).read()).toBeNull();
    await new BrowserVault(indexedDb).write('phrase');
    expect(await new BrowserVault(indexedDb).read()).toBe('phrase');
  });
});
