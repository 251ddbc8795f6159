import { asMap, asText, asTextOrNull, guard, textOf } from '../common/json';
import type { BuildContext } from '../common/build_context_types';
import { openPage } from '../routes/navigator';

export interface ContactShowListArgs {
  context: BuildContext;
  branchId?: string | null;
  branchName?: string | null;
  /** Shown as they are when not empty; otherwise page 1 of the branch is loaded. */
  contacts?: Contact[];
}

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
   * Opens the contact page of one branch, once its code is there; the route
   * table fills the contact list first. Done when the page closes.
   */
  static showList({ context, ...args }: ContactShowListArgs): Promise<void> {
    return openPage(context, 'contact', args, { waitForCode: true }).then(() => undefined);
  }

  toJson(): { id: string; name: string | null; value: string | null } {
    return { id: this.id, name: this.name ?? null, value: this.value ?? null };
  }

  toString(): string {
    return `Contact { id: ${this.id} name: ${textOf(this.name)} }`;
  }
}
