/**
 * A small push stream for the app's few broadcast channels (tab ticks, the
 * event bus, the wide layout's menu channel). Kept to what those need, so
 * the first screen does not carry a whole reactive-streams library.
 */
export interface Observer<T> {
  next?(value: T): void;
  error?(error: unknown): void;
  complete?(): void;
}

export interface Subscription {
  unsubscribe(): void;
}

type Sink<T> = Required<Observer<T>>;

/** A stream whose `onSubscribe` runs for each subscriber and may give a teardown. */
export class Stream<T> {
  constructor(private readonly onSubscribe: (sink: Sink<T>) => (() => void) | void) {}

  subscribe(observer: ((value: T) => void) | Observer<T>): Subscription {
    const target: Observer<T> = typeof observer === 'function' ? { next: observer } : observer;
    let closed = false;
    let teardown: (() => void) | void;
    const end = () => {
      if (closed) return;
      closed = true;
      teardown?.();
    };
    const sink: Sink<T> = {
      next: (value) => {
        if (!closed) target.next?.(value);
      },
      error: (error) => {
        if (closed) return;
        end();
        target.error?.(error);
      },
      complete: () => {
        if (closed) return;
        end();
        target.complete?.();
      },
    };
    teardown = this.onSubscribe(sink);
    if (closed) teardown?.();
    return { unsubscribe: end };
  }

  /** Only the values `accept` lets through. */
  filter<S extends T>(accept: (value: T) => value is S): Stream<S> {
    return new Stream<S>((sink) => {
      const inner = this.subscribe({
        next: (value) => {
          if (accept(value)) sink.next(value);
        },
        error: (e) => sink.error(e),
        complete: () => sink.complete(),
      });
      return () => inner.unsubscribe();
    });
  }
}

/** A channel that hands each value to the subscribers present at that moment. */
export class Subject<T> {
  private readonly sinks = new Set<Sink<T>>();
  private readonly stream = new Stream<T>((sink) => {
    this.sinks.add(sink);
    return () => this.sinks.delete(sink);
  });

  next(value: T): void {
    for (const sink of [...this.sinks]) sink.next(value);
  }

  subscribe(observer: ((value: T) => void) | Observer<T>): Subscription {
    return this.stream.subscribe(observer);
  }

  asStream(): Stream<T> {
    return this.stream;
  }
}

/**
 * A subject that keeps its latest value and hands it to every new
 * subscriber first; `value` reads it without subscribing.
 */
export class BehaviorSubject<T> extends Subject<T> {
  private latest: T;

  constructor(initial: T) {
    super();
    this.latest = initial;
  }

  get value(): T {
    return this.latest;
  }

  override next(value: T): void {
    this.latest = value;
    super.next(value);
  }

  override subscribe(observer: ((value: T) => void) | Observer<T>): Subscription {
    const target: Observer<T> = typeof observer === 'function' ? { next: observer } : observer;
    target.next?.(this.latest);
    return super.subscribe(target);
  }

  override asStream(): Stream<T> {
    return new Stream<T>((sink) => {
      const inner = this.subscribe(sink);
      return () => inner.unsubscribe();
    });
  }
}

type Subscribable<T> = { subscribe(observer: Observer<T>): Subscription };

/**
 * The pairs of the latest values of two streams: nothing until both have
 * given a value, then a new pair on every value of either. It ends when
 * both have ended, or at the first error.
 */
export function combineLatest<A, B>(a: Subscribable<A>, b: Subscribable<B>): Stream<[A, B]> {
  return new Stream<[A, B]>((sink) => {
    let left: { value: A } | undefined;
    let right: { value: B } | undefined;
    let open = 2;
    const emit = () => {
      if (left && right) sink.next([left.value, right.value]);
    };
    const done = () => {
      if (--open === 0) sink.complete();
    };
    const subs: Subscription[] = [];
    subs.push(
      a.subscribe({
        next: (value) => {
          left = { value };
          emit();
        },
        error: (e) => sink.error(e),
        complete: done,
      }),
    );
    subs.push(
      b.subscribe({
        next: (value) => {
          right = { value };
          emit();
        },
        error: (e) => sink.error(e),
        complete: done,
      }),
    );
    return () => subs.forEach((s) => s.unsubscribe());
  });
}
