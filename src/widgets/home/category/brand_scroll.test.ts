import { BrandStrip, directionAfterDrag, passDuration } from './brand_scroll';

describe('brand strip drift', () => {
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
