import { asMap, asText, asTextOrNull, guard, textOf } from '../../common/json';
import type { ContactShowListArgs } from './contact_show_list';

/** One contact entry of a branch (phone, address, ...). */
export class Contact {
  /** The server sends no id for an entry. */
  id = '0';
  /** The kind of entry, the server's "type". */
  name?: string;
  value?: string;
  /** The branch's picture, copied into each entry by the shop client. */
  img?: string;

  /** Never throws. */
  static fromJson(json: unknown): Contact {
    const c = new Contact();
    guard(() => {
      const m = asMap(json);
      c.name = asTextOrNull(m.type);
      c.value = asTextOrNull(m.value);
      c.img = m.img === null || m.img === undefined ? '' : asText(m.img);
    });
    return c;
  }

  /**
   * Opens the contact page of one branch (see contact_show_list); done when
   * the page has been pushed. The page is evaluated on first use, which
   * keeps views out of the record's imports.
   */
  static showList(args: ContactShowListArgs): Promise<void> {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const entry = require('./contact_show_list') as typeof import('./contact_show_list');
    return entry.showList(args);
  }

  toJson(): { id: string; name: string | null; value: string | null } {
    return { id: this.id, name: this.name ?? null, value: this.value ?? null };
  }

  toString(): string {
    return `Contact { id: ${this.id} name: ${textOf(this.name)} }`;
  }
}
