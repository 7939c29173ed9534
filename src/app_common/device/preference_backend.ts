import { Preferences } from '@capacitor/preferences';
// Capacitor would fetch its web layer with the first read; the start-up reads the preferences before
// anything is drawn, so the web layer comes with this module instead.
import '@capacitor/preferences/dist/esm/web';

/** The platform's plain key-value preference file. */
export interface PreferenceBackend {
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences (its web layer keeps the values in localStorage). */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  async readAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out.set(key, value);
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** In-memory backend for tests. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly values = new Map<string, string>();
  opens = 0;
  async readAll(): Promise<Map<string, string>> {
    this.opens++;
    return new Map(this.values);
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let backend: PreferenceBackend = new CapacitorPreferenceBackend();

export function preferenceBackend(): PreferenceBackend {
  return backend;
}

export function setPreferenceBackend(next: PreferenceBackend): void {
  backend = next;
}
