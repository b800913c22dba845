import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The device's persistent key-value store (native storage on the phone, the web view's storage
 * on the website). Values are kept as JSON text.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  async get<T = unknown>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null) {
      return null;
    }
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(...keys: string[]): Promise<void> {
    await Promise.all(keys.map((key) => Preferences.remove({ key })));
  }
}
