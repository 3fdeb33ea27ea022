import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** The device's key-value store of text values. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The browser layer is part of the start-up code: the first read (the catalogue record, before
// the doctors) must not wait for a chunk of its own.
const store: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

export const capacitorPreferences: PreferencesStore = {
  async get(key) {
    const { value } = await store.get({ key });
    return value;
  },
  async set(key, value) {
    await store.set({ key, value });
  },
  async remove(key) {
    await store.remove({ key });
  },
};

export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  /** Makes every call fail, to exercise callers' handling of a broken store. */
  failing = false;

  private check(): void {
    // The methods call this first and are async, so the failure arrives as a rejected promise and
    // the map stays unchanged.
    if (this.failing) throw new Error('preferences store unavailable');
  }
  async get(key: string): Promise<string | null> {
    this.check();
    // Only a missing key becomes null; a stored empty text comes back as it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }
}
