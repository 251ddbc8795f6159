import { Stream, Subject } from './stream';

describe('Subject and Stream', () => {
  it('hands values to the subscribers present, in order, until they leave', () => {
    const subject = new Subject<number>();
    const a: number[] = [];
    const b: number[] = [];
    const first = subject.subscribe((v) => a.push(v));
    subject.next(1);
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
