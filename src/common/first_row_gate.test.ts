/*
 * Tests the gate that delays reads while a first row waits, using fake timers so the longest wait
 * passes at once. The hold count is module state shared by these tests, so a hold left open would
 * leak into the next one.
 */
import { afterFirstRow, firstRowWaiting, holdForFirstRow } from './first_row_gate';

/**
 * Tells whether a promise has resolved without waiting for it: two microtask turns let its
 * callback run, and a pending promise leaves the flag false.
 */
async function settled(p: Promise<void>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('first row gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets reads through at once while no first row waits', async () => {
    expect(firstRowWaiting()).toBe(false);
    expect(await settled(afterFirstRow())).toBe(true);
  });

  it('opens when every holder has released, a second release changing nothing', async () => {
    const first = holdForFirstRow(3000);
    const second = holdForFirstRow(3000);
    const waiting = afterFirstRow();
    first();
    // The repeated release must not count for the second holder, or the gate would open here.
    first();
    expect(await settled(waiting)).toBe(false);
    second();
    expect(await settled(waiting)).toBe(true);
    expect(firstRowWaiting()).toBe(false);
  });

  it('opens by itself after the longest wait, should the row never report', async () => {
    const release = holdForFirstRow(3000);
    const waiting = afterFirstRow();
    jest.advanceTimersByTime(2999);
    expect(await settled(waiting)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
    // The timer has already run this release, so the late call returns early and leaves the count
    // alone.
    release();
    expect(firstRowWaiting()).toBe(false);
  });

  it('holds again for a later first row', async () => {
    // This hold ends at once; the next one needs a new promise, since the old one is already
    // resolved.
    holdForFirstRow(3000)();
    const release = holdForFirstRow(3000);
    expect(await settled(afterFirstRow())).toBe(false);
    release();
    expect(await settled(afterFirstRow())).toBe(true);
  });
});
