import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { SecureStoragePluginWeb } from 'capacitor-secure-storage-plugin/dist/esm/web';

/** The device's encrypted credential store (the Android Keystore on a phone). */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// On the web the plugin keeps values in local storage in clear: the web build's honest limit.
// Its browser layer is part of the start-up code, so that a first token read waits for no chunk.
const plugin: SecureStoragePluginPlugin = Capacitor.isNativePlatform()
  ? SecureStoragePlugin
  : new SecureStoragePluginWeb();

export const capacitorSecureStore: SecureStore = {
  async get(key) {
    const keys = await plugin.keys();
    if (!keys.value.includes(key)) return null;
    const { value } = await plugin.get({ key });
    return value;
  },
  async set(key, value) {
    await plugin.set({ key, value });
  },
  async remove(key) {
    const keys = await plugin.keys();
    if (keys.value.includes(key)) await plugin.remove({ key });
  },
};

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failing = false;

  private check(): void {
    if (this.failing) throw new Error('secure store unavailable');
  }
  async get(key: string): Promise<string | null> {
    this.check();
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
