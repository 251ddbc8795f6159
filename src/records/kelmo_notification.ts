import { asIntOrNull, asMap, asTextOrNull, guard, isMap, textOf, type JsonMap } from '../common/json';
import { formatLocalDateTime } from '../common/dates';
import { fileStore } from '../platform/file_store';

const STORE = 'kelmo';
const LIST_KEY = 'notifications';
const LAST_ID_KEY = 'message-id';

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** One notification: a received push message or an entry of the server's list. */
export class KelmoNotification {
  id?: number;
  body?: string;
  title?: string;
  seen?: boolean;
  date?: string;

  /**
   * From a push message map. Title and body come from the "data" part when
   * it has members, else from the "notification" part. Never throws.
   */
  static fromJsonFirebase(message: unknown): KelmoNotification {
    const n = new KelmoNotification();
    guard(() => {
      const m = asMap(message);
      const data = m.data;
      const useNotification = !present(data) || (isMap(data) && Object.keys(data).length === 0);
      const source = asMap(useNotification ? m.notification : data);
      n.body = asTextOrNull(source.body);
      n.title = asTextOrNull(source.title);
      n.seen = false;
      n.date = formatLocalDateTime(new Date());
    });
    return n;
  }

  /** From one element of the server's notification list. Never throws. */
  static fromJson(json: unknown): KelmoNotification {
    const n = new KelmoNotification();
    guard(() => {
      const m = asMap(json);
      n.id = asIntOrNull(m.id);
      n.body = asTextOrNull(m.body);
      n.title = asTextOrNull(m.title);
      n.date = '';
      n.seen = m.seen === 1;
    });
    return n;
  }

  toJson(): JsonMap {
    return { body: this.body ?? null, title: this.title ?? null, seen: this.seen ?? null, date: this.date ?? null };
  }

  /**
   * Appends this record to the local list, unless `messageId` repeats the id
   * stored last. Messages without an id are always stored. Never fails.
   */
  async saveToLocal(messageId?: string | null): Promise<void> {
    try {
      const store = fileStore(STORE);
      await store.ready();
      const stored = await store.get(LIST_KEY);
      const lastId = textOf(await store.get(LAST_ID_KEY));
      if (present(messageId) && lastId !== '' && messageId !== 'null' && lastId === messageId) return;
      await store.set(LAST_ID_KEY, messageId ?? null);
      // A damaged item (not a list) is replaced rather than blocking every later message.
      const list: unknown[] = Array.isArray(stored) ? [...stored] : [];
      list.push(JSON.stringify(this.toJson()));
      await store.set(LIST_KEY, list);
    } catch {
      // Keeping received messages is best effort; no screen reads the list.
    }
  }
}
