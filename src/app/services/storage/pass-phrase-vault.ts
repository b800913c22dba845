import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Keeps the one pass phrase of the encrypted local key store, away from the values it protects. */
export interface PassPhraseVault {
  read(): Promise<string | null>;
  write(passPhrase: string): Promise<void>;
}

const PASS_PHRASE_NAME = 'local-key-store-pass-phrase';

/** On the phone: the device's secure key storage (Keychain on iOS, Keystore on Android). */
export class DeviceVault implements PassPhraseVault {
  async read(): Promise<string | null> {
    const value = await SecureStorage.getItem(PASS_PHRASE_NAME);
    return value || null;
  }

  async write(passPhrase: string): Promise<void> {
    await SecureStorage.setItem(PASS_PHRASE_NAME, passPhrase);
  }
}

/**
 * On the website there is no secure key storage: the pass phrase lives in the browser's
 * IndexedDB, apart from the web view's local storage that holds the cipher texts.
 */
export class BrowserVault implements PassPhraseVault {
  private static readonly DATABASE = 'brimora-vault';
  private static readonly STORE = 'secrets';

  constructor(private readonly indexedDb: IDBFactory = globalThis.indexedDB) {}

  async read(): Promise<string | null> {
    const value = await this.run<unknown>('readonly', (store) => store.get(PASS_PHRASE_NAME));
    return typeof value === 'string' && value ? value : null;
  }

  async write(passPhrase: string): Promise<void> {
    await this.run('readwrite', (store) => store.put(passPhrase, PASS_PHRASE_NAME));
  }

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = this.indexedDb.open(BrowserVault.DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(BrowserVault.STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  private async run<T>(
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const database = await this.open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const request = action(
          database.transaction(BrowserVault.STORE, mode).objectStore(BrowserVault.STORE),
        );
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error);
      });
    } finally {
      database.close();
    }
  }
}

export const PASS_PHRASE_VAULT = new InjectionToken<PassPhraseVault>('PASS_PHRASE_VAULT', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceVault() : new BrowserVault()),
});
