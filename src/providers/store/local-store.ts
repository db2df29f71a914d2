import { Injectable } from '@angular/core';

/** The phone's local key-value store of strings. Reads are synchronous, as every page expects. */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly storage: Storage = window.localStorage;

  get(key: string): string | null {
    return this.storage.getItem(key);
  }

  has(key: string): boolean {
    return this.storage.getItem(key) !== null;
  }

  set(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  remove(key: string): void {
    this.storage.removeItem(key);
  }

  clear(): void {
    this.storage.clear();
  }
}
