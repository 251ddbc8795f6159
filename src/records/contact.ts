import { asMap, asText, asTextOrNull, guard, textOf } from '../common/json';
import type { ContactShowListArgs } from '../models/contact/contact_show_list';

type ContactListOpener = (args: ContactShowListArgs) => Promise<void>;
let listOpener: ContactListOpener | undefined;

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
   * Opens the contact page of one branch through the opener the model layer
   * set (`setListOpener`); done when the page has been pushed. Without an
   * opener nothing is opened.
   */
  static showList(args: ContactShowListArgs): Promise<void> {
    return listOpener ? listOpener(args) : Promise.resolve();
  }

  /** Sets how `showList` opens the contact page; the app's root sets it once. */
  static setListOpener(open: ContactListOpener | undefined): void {
    listOpener = open;
  }

  toJson(): { id: string; name: string | null; value: string | null } {
    return { id: this.id, name: this.name ?? null, value: this.value ?? null };
  }

  toString(): string {
    return `Contact { id: ${this.id} name: ${textOf(this.name)} }`;
  }
}
