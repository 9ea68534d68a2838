import { Injectable } from '@angular/core';

/**
 * The app's persistent key-value store (the home page's pop-up flag, the expiry of cached
 * answers). Values are kept as JSON text and come back decoded; every call answers at once.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly memory = new Map<string, string>();

  private get store(): Storage | null {
    try {
      return typeof localStorage === 'undefined' ? null : localStorage;
    } catch {
      return null;
    }
  }

  get<T = unknown>(key: string): T | undefined {
    const text = this.store ? this.store.getItem(key) : (this.memory.get(key) ?? null);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }

  set(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    try {
      if (this.store) {
        this.store.setItem(key, text);
        return;
      }
    } catch {
      // storage full or blocked: keep the value for this run at least
    }
    this.memory.set(key, text);
  }

  remove(key: string): void {
    this.store?.removeItem(key);
    this.memory.delete(key);
  }
}
