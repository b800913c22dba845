import { inject, Injectable } from '@angular/core';
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

import { PASS_PHRASE_VAULT } from './pass-phrase-vault';

/** A new pass phrase: 32 random bytes as hexadecimal text. */
function newPassPhrase(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Small values kept in the web view's local storage, each encrypted as OpenSSL's salted format
 * ("Salted__", 8-byte salt, AES-256-CBC with key and IV from EVP_BytesToKey/MD5), Base64-encoded.
 * The pass phrase is made on first run and kept in the pass-phrase vault; `ready()` must have
 * settled before the first `setKey` or `getKey` (the routes of the pages that use it see to it).
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly vault = inject(PASS_PHRASE_VAULT);
  private passPhrase: string | null = null;
  private opening: Promise<void> | null = null;

  ready(): Promise<void> {
    this.opening ??= this.open().catch((failure: unknown) => {
      this.opening = null;
      console.error(
        'local key store could not be opened',
        failure instanceof Error ? failure.name : '',
      );
    });
    return this.opening;
  }

  setKey(name: string, value: unknown): void {
    const text = this.seal(value);
    if (text === undefined) {
      console.error('local key store: value not stored');
      return;
    }
    localStorage.setItem(name, text);
  }

  getKey<T = unknown>(name: string): T | undefined {
    const text = localStorage.getItem(name);
    return text ? (this.unseal(text) as T | undefined) : undefined;
  }

  /** Forgets the value kept under the name. */
  removeKey(name: string): void {
    localStorage.removeItem(name);
  }

  /** The cipher text of a value under the store's pass phrase, for keeping it elsewhere. */
  seal(value: unknown): string | undefined {
    return this.passPhrase === null ? undefined : this.encrypt(value, this.passPhrase);
  }

  /** A value sealed under the store's pass phrase; nothing when it cannot be read. */
  unseal(text: string): unknown {
    return this.passPhrase === null ? undefined : this.decrypt(text, this.passPhrase);
  }

  encrypt(value: unknown, passPhrase: string): string | undefined {
    try {
      return AES.encrypt(JSON.stringify(value), passPhrase).toString();
    } catch {
      return undefined;
    }
  }

  /** The value parsed from the plain text; nothing when decryption, or parsing, fails. */
  decrypt(text: string, passPhrase: string): unknown {
    try {
      const plain = AES.decrypt(text, passPhrase).toString(Utf8);
      return plain ? JSON.parse(plain) : undefined;
    } catch {
      return undefined;
    }
  }

  private async open(): Promise<void> {
    let passPhrase = await this.vault.read();
    if (!passPhrase) {
      passPhrase = newPassPhrase();
      await this.vault.write(passPhrase);
    }
    this.passPhrase = passPhrase;
  }
}
