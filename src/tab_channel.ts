/** The tab shell's tick channel: a tick for each change of tab. */
import { Stream, type Observer } from './common/stream';

/**
 * The tab-change ticks: one listener at a time, and ticks sent while nobody
 * listens wait for the next listener (so the profile tab, which starts
 * listening when first shown, also gets the tick of the change that showed it).
 */
export class TickChannel {
  private pending: number[] = [];
  private listener: Required<Observer<number>> | undefined;
  private closed = false;

  readonly stream: Stream<number> = new Stream<number>((subscriber) => {
    if (this.listener) {
      subscriber.error(new Error('The tick channel already has a listener'));
      return undefined;
    }
    if (this.closed) {
      subscriber.complete();
      return undefined;
    }
    this.listener = subscriber;
    for (const tick of this.pending.splice(0)) subscriber.next(tick);
    return () => {
      if (this.listener === subscriber) this.listener = undefined;
    };
  });

  add(tick: number): void {
    if (this.closed) return;
    if (this.listener) this.listener.next(tick);
    else this.pending.push(tick);
  }

  close(): void {
    this.closed = true;
    this.pending = [];
    this.listener?.complete();
    this.listener = undefined;
  }
}
