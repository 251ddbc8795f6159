/**
 * The cart's ordered writes to its stored lines: appends, removals, clears
 * and reads are applied one after the other in the order they were started.
 * Operations that arrive while a batch is applied form the next batch, read
 * once and written once; a read sees every change started before it.
 */
import type { JsonMap } from '../../common/json';
import { debugPrint } from '../../common/debug';
import { fileStore } from '../../platform/file_store';

/** One change of the stored lines, or a read of them, in the order started. */
export type LocalOp =
  | { kind: 'append'; line: JsonMap }
  | { kind: 'remove'; key: string }
  | { kind: 'clear' }
  | { kind: 'read' }
  | { kind: 'flush' };

interface PendingOp {
  op: LocalOp;
  done: (stored: unknown) => void;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

export class CartWriteQueue {
  private pending: PendingOp[] = [];
  private running = false;

  /** `lineKey`: the key of a stored line, which a removal matches. */
  constructor(
    private readonly storeName: string,
    private readonly key: string,
    private readonly lineKey: (line: unknown) => string,
  ) {}

  /** Queues one operation; resolves with the stored lines for a read, once applied. */
  run(op: LocalOp): Promise<unknown> {
    return new Promise((done) => {
      this.pending.push({ op, done });
      if (!this.running) {
        this.running = true;
        void this.drain();
      }
    });
  }

  private async drain(): Promise<void> {
    try {
      while (this.pending.length > 0) {
        const batch = this.pending.splice(0);
        await this.apply(batch);
      }
    } finally {
      this.running = false;
    }
  }

  /** Never rejects: a failing change is dropped, the others still apply. */
  private async apply(batch: PendingOp[]): Promise<void> {
    const finish = () => batch.forEach((p) => p.done(undefined));
    const store = fileStore(this.storeName);
    let value: unknown;
    try {
      await store.ready();
      value = await store.get(this.key);
    } catch (e) {
      debugPrint('cart: stored lines not read:', e instanceof Error ? e.message : String(e));
      finish();
      return;
    }
    // The store hands out its own copy; change a copy of the list.
    let lines: unknown = Array.isArray(value) ? [...(value as unknown[])] : value;
    let changed = false;
    const waiting: PendingOp[] = [];
    for (const pending of batch) {
      const { op } = pending;
      try {
        switch (op.kind) {
          case 'append':
            if (Array.isArray(lines) && lines.length > 0) lines.push(op.line);
            else if (isAbsent(lines) || Array.isArray(lines)) lines = [op.line];
            else throw new TypeError('the stored cart is not a list');
            changed = true;
            break;
          case 'remove':
            if (isAbsent(lines) || (Array.isArray(lines) && lines.length === 0)) break;
            if (!Array.isArray(lines)) throw new TypeError('the stored cart is not a list');
            lines = lines.filter((line) => this.lineKey(line) !== op.key);
            changed = true;
            break;
          case 'clear':
            lines = undefined;
            changed = true;
            break;
          case 'read':
            pending.done(Array.isArray(lines) ? [...lines] : lines);
            continue;
          case 'flush':
            break;
        }
      } catch (e) {
        debugPrint(`cart: stored lines not changed (${op.kind}):`, e instanceof Error ? e.message : String(e));
      }
      waiting.push(pending);
    }
    if (changed) {
      try {
        if (lines === undefined) await store.delete(this.key);
        else await store.set(this.key, lines);
      } catch (e) {
        debugPrint('cart: stored lines not written:', e instanceof Error ? e.message : String(e));
      }
    }
    waiting.forEach((p) => p.done(undefined));
  }
}
