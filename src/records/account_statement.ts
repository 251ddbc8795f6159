import { asIntOrNull, asMap, asTextOrNull, guard, textOf } from '../common/json';

/** One account-statement request of a sell point. */
export class AccountStatement {
  id?: number;
  title?: string;
  isOk?: boolean;

  /** Never throws. */
  static fromJson(json: unknown): AccountStatement {
    const s = new AccountStatement();
    guard(() => {
      const m = asMap(json);
      s.id = asIntOrNull(m.id);
      s.title = asTextOrNull(m.title);
      s.isOk = m.is_ok === 1;
    });
    return s;
  }

  /** Not the server's form: the id as text and the flag as "1"/"0". */
  toJson(): { id: string; title: string | null; isOk: string } {
    return { id: textOf(this.id), title: this.title ?? null, isOk: this.isOk === true ? '1' : '0' };
  }
}
