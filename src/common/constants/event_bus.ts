import { Subject, type Stream } from '../stream';

/**
 * Carries events to the subscribers present when each is delivered, always
 * on a later turn and in the order fired; an event nobody hears is lost.
 */
export class EventBus {
  private readonly subject = new Subject<unknown>();

  fire(event: unknown): void {
    queueMicrotask(() => this.subject.next(event));
  }

  /** Every later event, or only those `isType` accepts. */
  on<T = unknown>(isType?: (event: unknown) => event is T): Stream<T> {
    const all = this.subject.asStream();
    return isType ? all.filter(isType) : (all as Stream<T>);
  }
}

/** The one app-wide bus; it is never closed. */
export const eventBus = new EventBus();
