/*
 * Sets the time by hand, so a pause can be checked without waiting.
 */
import { GlideClock } from './glide_clock';

describe('glide clock', () => {
  it('counts only the time it runs, and stops at the end', () => {
    let now = 0;
    const clock = new GlideClock(1000, () => now);
    now = 300;
    clock.pause();
    now = 5000;
    expect(clock.share()).toBeCloseTo(0.3);
    clock.resume();
    now = 5400;
    // 300 ms before the pause plus 400 after it; the 4700 between are not counted.
    expect(clock.share()).toBeCloseTo(0.7);
    now = 9000;
    expect(clock.share()).toBe(1);
  });
});
