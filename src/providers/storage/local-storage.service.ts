import { Injectable } from '@angular/core';

/**
 * The app's persistent key-value store (the home page's pop-up flag, the expiry of cached
 * answers). Values are kept as JSON text and come back decoded; every call answers at once.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  /** Values the browser storage refused (full or blocked): kept for this run, and read first. */
  private readonly memory = new Map<string, string>();

  private get store(): Storage | null {
    try {
      return typeof localStorage === 'undefined' ? null : localStorage;
    } catch {
      return null;
    }
  }

  get<T = unknown>(key: string): T | undefined {
    const text = this.memory.get(key) ?? this.read(key);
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
        this.memory.delete(key);
        return;
      }
    } catch {
      // storage full or blocked: keep the value for this run at least, and drop the stale one
      this.removeStored(key);
    }
    this.memory.set(key, text);
  }

  remove(key: string): void {
    this.removeStored(key);
    this.memory.delete(key);
  }

  private read(key: string): string | null {
    try {
      return this.store?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  private removeStored(key: string): void {
    try {
      this.store?.removeItem(key);
    } catch {
      // blocked storage: nothing stored to remove
    }
  }
}
