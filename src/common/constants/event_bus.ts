import { Observable, Subject, filter } from 'rxjs';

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
  on<T = unknown>(isType?: (event: unknown) => event is T): Observable<T> {
    const all = this.subject.asObservable();
    return isType ? all.pipe(filter(isType)) : (all as Observable<T>);
  }
}

/** The one app-wide bus; it is never closed. */
export const eventBus = new EventBus();
