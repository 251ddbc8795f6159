import { BrandStrip, directionAfterDrag, passDuration } from './brand_scroll';

describe('brand strip drift', () => {
  // Toward the start the fraction is dropped before multiplying: 100 × 15 + 1 = 1501. Toward the
  // end the 1 is added to the distance: (2000 - 0 + 1) × 15 = 30015. From 2100 that product is
  // negative, so the lower limit of 1 applies.
  it.each([
    // Toward offset 0 (Arabic default): 15 ms per unit, plus 1.
    [100.7, 2000, true, 1501],
    [0, 2000, true, 1],
    // Toward the end (English default).
    [0, 2000, false, 30015],
    [2000, 2000, false, 15],
    // Pulled past the end: never below 1 ms.
    [2100, 2000, false, 1],
  ])('from %d with largest %d, toward start %s: %d ms', (p, m, right, ms) => {
    expect(passDuration(p, m, right)).toBe(ms);
  });

  // A drag of exactly 10 is too short and gives undefined, meaning no new direction. Arabic
  // mirrors the English result.
  it.each([
    [10, 'en', undefined],
    [-10, 'ar', undefined],
    [10.5, 'en', true],
    [10.5, 'ar', false],
    [-10.5, 'en', false],
    [-10.5, 'ar', true],
  ])('a drag of %d in %s sets the direction %s', (d, locale, expected) => {
    expect(directionAfterDrag(d, locale)).toBe(expected);
  });

  // Undefined and empty lists do not use up the single fill. The finger then moves 5, which counts
  // as a tap, and later 20, which restarts the drift.
  it('fills fourteen copies once, and a tap leaves it stopped', () => {
    const strip = new BrandStrip<string>(false);
    strip.fill(undefined);
    strip.fill([]);
    expect(strip.brandsList).toHaveLength(0);
    strip.fill(['a']);
    strip.fill(['b', 'c']);
    expect(strip.brandsList).toEqual(Array(14).fill('a'));
    strip.down(100);
    strip.up(105, 'en');
    expect(strip.animate).toBe(false);
    strip.down(100);
    strip.up(120, 'en');
    expect([strip.animate, strip.isScrollingRight]).toEqual([true, true]);
  });

  it('lays the Arabic row out from the right', () => {
    expect(new BrandStrip<number>(true).isScrollingRight).toBe(true);
    const strip = new BrandStrip<number>(true);
    strip.fill([1, 2]);
    expect(strip.cells().slice(0, 2)).toEqual([2, 1]);
  });
});

describe('brand strip drift by glides', () => {
  function laidOutStrip() {
    const runs: { from: number; to: number; ms: number; paused: boolean; end: (finished: boolean) => void; at: number }[] = [];
    const strip = new BrandStrip<number>(false);
    strip.fill([1, 2, 3, 4]);
    strip.attach(
      () => {},
      (from, to, ms) => {
        // The real resolver replaces this one as soon as `done` is built. `run.end` calls through
        // the variable and so reaches the replacement.
        let end: (finished: boolean) => void = () => {};
        const run = { from, to, ms, paused: false, at: from, end: (f: boolean) => end(f) };
        runs.push(run);
        return {
          done: new Promise<boolean>((r) => (end = r)),
          stop: () => {
            end(false);
            return run.at;
          },
          pause: () => (run.paused = true),
          resume: () => (run.paused = false),
        };
      },
    );
    // A view of 400 over content of 2400 leaves 2000 as the largest offset.
    strip.laidOut(400, 2400);
    return { strip, runs };
  }

  it('glides end to end; a touch stops it where it stands; a swipe starts it again from there', async () => {
    const { strip, runs } = laidOutStrip();
    expect(runs[0]).toMatchObject({ from: 50, to: 2000, ms: (2000 - 50 + 1) * 15 });
    // Puts the glide partway; stopping it reports this offset, and the strip must take it over as
    // its own.
    runs[0].at = 700;
    strip.down(300);
    expect(strip.offset).toBe(700);
    // The finger lifts well after the stopped drift has ended.
    await new Promise((r) => setTimeout(r, 0));
    // A swipe toward the start (finger moving right in English) drifts back to 0.
    strip.up(340, 'en');
    expect(runs[1]).toMatchObject({ from: 700, to: 0, ms: 700 * 15 + 1 });
  });

  // Both checks look at the same run, since going live again must resume the held glide.
  it('holds the glide while not live and lets it go on after', () => {
    const { strip, runs } = laidOutStrip();
    strip.setLive(false);
    expect(runs[0].paused).toBe(true);
    strip.setLive(true);
    expect(runs[0].paused).toBe(false);
  });
});
