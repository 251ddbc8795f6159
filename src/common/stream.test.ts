/*
 * Checks the push streams by collecting what subscribers receive into arrays and comparing order
 * and content. Delivery is synchronous, so no case waits for anything before its expectations.
 */
import { BehaviorSubject, Stream, Subject, combineLatest } from './stream';

describe('Subject and Stream', () => {
  it('hands values to the subscribers present, in order, until they leave', () => {
    const subject = new Subject<number>();
    const a: number[] = [];
    const b: number[] = [];
    const first = subject.subscribe((v) => a.push(v));
    subject.next(1);
    // Joins after 1 was sent; a plain subject does not replay it.
    subject.subscribe((v) => b.push(v));
    subject.next(2);
    first.unsubscribe();
    subject.next(3);
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([2, 3]);
  });

  it('filters by a type test', () => {
    const subject = new Subject<unknown>();
    const texts: string[] = [];
    subject
      .asStream()
      .filter((v): v is string => typeof v === 'string')
      .subscribe((v) => texts.push(v));
    subject.next(1);
    subject.next('a');
    expect(texts).toEqual(['a']);
  });

  it('ends a subscriber on error or completion and runs the teardown once', () => {
    const teardown = jest.fn();
    const seen: unknown[] = [];
    // The error arrives while the subscribe function is still running, before its teardown is
    // known. `subscribe` therefore has to call the teardown itself once it is returned, and the
    // later 2 must be dropped.
    const stream = new Stream<number>((sink) => {
      sink.next(1);
      sink.error('boom');
      sink.next(2);
      return teardown;
    });
    stream.subscribe({ next: (v) => seen.push(v), error: (e) => seen.push(`error ${String(e)}`) });
    expect(seen).toEqual([1, 'error boom']);
    expect(teardown).toHaveBeenCalledTimes(1);
  });
});

describe('BehaviorSubject and combineLatest', () => {
  it('gives a new subscriber the latest value first, then what follows', () => {
    const subject = new BehaviorSubject(1);
    subject.next(2);
    const seen: number[] = [];
    const sub = subject.subscribe((v) => seen.push(v));
    subject.next(3);
    sub.unsubscribe();
    // Still updates `value`, though nobody is subscribed any more.
    subject.next(4);
    expect(seen).toEqual([2, 3]);
    expect(subject.value).toBe(4);
  });

  it('pairs the latest values once both have one, on a change of either', () => {
    const a = new Subject<string>();
    const b = new BehaviorSubject(0);
    const pairs: [string, number][] = [];
    const sub = combineLatest(a, b).subscribe((p) => pairs.push(p));
    // Makes no pair, since `a` has given nothing yet; it only replaces the 0 held from `b`, so the
    // first pair is x with 1.
    b.next(1);
    a.next('x');
    b.next(2);
    a.next('y');
    sub.unsubscribe();
    a.next('z');
    expect(pairs).toEqual([
      ['x', 1],
      ['x', 2],
      ['y', 2],
    ]);
  });

  it('ends once both have ended, and at the first error', () => {
    const events: string[] = [];
    // Gives 1 and completes during the subscribe call itself.
    const ended = () =>
      new Stream<number>((sink) => {
        sink.next(1);
        sink.complete();
      });
    const open = new Subject<number>();
    combineLatest(ended(), open).subscribe({ next: (p) => events.push(`next ${p.join()}`), complete: () => events.push('complete') });
    // The ended stream's last value 1 still pairs with 2, and no "complete" follows because `open`
    // has not ended.
    open.next(2);
    combineLatest(ended(), ended()).subscribe({ complete: () => events.push('both ended') });
    // The first stream fails before the second is subscribed, so the second's value must not
    // produce anything after the error.
    combineLatest(new Stream<number>((sink) => sink.error('boom')), new BehaviorSubject(1)).subscribe({ error: (e) => events.push(`error ${String(e)}`) });
    expect(events).toEqual(['next 1,2', 'both ended', 'error boom']);
  });
});
