import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Where secrets live: the phone's keychain / keystore-protected storage on a phone. A plain
 * browser keeps them in memory only; its own cookie jar already carries the session, and a
 * secret is never written to browser storage in the clear.
 */
@Injectable({ providedIn: 'root' })
export class SecureStore {
  private readonly memory = new Map<string, string>();
  private readonly native = Capacitor.isNativePlatform();

  async getItem(key: string): Promise<string | null> {
    if (!this.native) return this.memory.get(key) ?? null;
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    return SecureStorage.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (!this.native) {
      this.memory.set(key, value);
      return;
    }
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (!this.native) {
      this.memory.delete(key);
      return;
    }
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.removeItem(key);
  }
}
