import { asIntOrNull, asMap, asText, asTextOrNull, decodeJson } from '../common/json';
import { fileStore } from '../platform/file_store';

const STORE = 'kelmo';
const ADDRESS_KEY = 'address';

/** A saved delivery address of the user. */
export class Address {
  id?: number;
  title?: string;
  body?: string;
  isPrimary = false;

  /** Throws `JsonTypeError` on a member of the wrong kind. */
  static fromJson(json: unknown): Address {
    const a = new Address();
    const m = asMap(json);
    a.id = asIntOrNull(m.id);
    a.title = asTextOrNull(m.title);
    a.body = asTextOrNull(m.body);
    a.isPrimary = m.primary === 1;
    return a;
  }

  /** Stores the server's primary address object, as JSON text, on the device. Never fails. */
  async saveToLocal(json: string): Promise<void> {
    try {
      const store = fileStore(STORE);
      await store.ready();
      await store.set(ADDRESS_KEY, json);
    } catch {
      // The stored copy is only a shortcut; the server keeps the address.
    }
  }

  /** The stored primary address, or undefined when there is none or it cannot be read. */
  async getPrimaryAddress(): Promise<Address | undefined> {
    try {
      const store = fileStore(STORE);
      await store.ready();
      const decoded = decodeJson(asText(await store.get(ADDRESS_KEY)));
      if (decoded === null || decoded === undefined) return undefined;
      return Address.fromJson(decoded);
    } catch {
      return undefined;
    }
  }
}
