/**
 * The preferences store: flags, texts and text lists by key. Every value is
 * kept as one text (flags as "true"/"false", lists as JSON), so the device
 * store and the in-memory fake share one encoding. A value of another kind
 * than the one asked for reads as absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences_types';

export type { Preferences } from './preferences_types';

/** A store of texts by key, as the device offers it. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Preferences kept as texts in a store of texts by key: the device's, or the tests' in memory. */
export class TextPreferences implements Preferences {
  constructor(private readonly store: TextStore) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.store.getItem(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.store.setItem(key, value ? 'true' : 'false');
  }

  async getString(key: string): Promise<string | undefined> {
    return (await this.store.getItem(key)) ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.store.setItem(key, value);
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const text = await this.store.getItem(key);
    if (text === null) return undefined;
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list) && list.every((item) => typeof item === 'string')) return list;
    } catch {
      // not a list: treated as absent
    }
    return undefined;
  }

  async setStringList(key: string, value: string[]): Promise<void> {
    await this.store.setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    await this.store.removeItem(key);
  }
}

let installed: Preferences | undefined;
let deviceDefault: Preferences | undefined;

export function preferences(): Preferences {
  if (installed) return installed;
  deviceDefault ??= new TextPreferences(AsyncStorage);
  return deviceDefault;
}

/** Replaces the store (tests); undefined goes back to the device store. */
export function setPreferences(impl: Preferences | undefined): void {
  installed = impl;
}
