/*
 * Pins down the rules behind the home sections with plain values: banners, animated titles, search
 * suggestions, vertical lists, the video bar and the photo feed. Nothing is rendered and no clock
 * runs; times are passed in as numbers, so a case is a call and its expected answer. The groups
 * share no changing state, and the cases can run in any order.
 */
import { Category } from '../../records/category';
import { Product } from '../../records/product';
import { autoPlayStep, bannerPercent, clampPosition, intervalTime, loopDistance } from './banner/banner_rules';
import { titleFrame, fitFontSize, nextTitleChange, titleStep } from './header/title_timing';
import { ImageInstagram } from './horizontal/instagram/image_instagram';
import { playedFraction, seekTargetMs, stepTargetMs, timeText } from './horizontal/video/video_rules';
import { applyPinterestAnswer, menuTabs, productsPerRow, type PinterestState } from './vertical/vertical_rules';
import { selectCardPaysWithPoints } from './vertical/product_select_card';
import { matchingSuggestions } from './search/search_delegate';

/**
 * Empty products that differ by id and name, enough for the paging cases to tell one answer from
 * another.
 */
function products(ids: number[]): Product[] {
  return ids.map((i) => Object.assign(Product.empty(String(i)), { name: `p${i}` }));
}

describe('banner carousel rules', () => {
  // The banner moves just for the exact design 'default' with the boolean true: a capital letter,
  // the text 'true' or a missing design stops it. The last position, 2 of 3, goes back to the
  // first, and so does an empty list.
  it.each([
    [{ design: 'default', autoPlay: true }, 0, 3, 'next'],
    [{ design: 'default', autoPlay: true }, 2, 3, 'first'],
    [{ design: 'default', autoPlay: true }, 0, 0, 'first'],
    [{ design: 'Default', autoPlay: true }, 0, 3, 'stop'],
    [{ design: 'default', autoPlay: 'true' }, 0, 3, 'stop'],
    [{ autoPlay: true }, 0, 3, 'stop'],
    [{ design: 'swiper', autoPlay: true }, 0, 3, 'stop'],
  ])('%j at %d of %d: %s', (config, position, count, step) => {
    expect(autoPlayStep(config, position, count)).toBe(step);
  });

  // Fractions are cut, 2.7 to 2, and the result is raised to at least 1. A number given as text is
  // not read and leaves the default of 3.
  it.each([
    [{}, 3],
    [{ intervalTime: 5 }, 5],
    [{ intervalTime: 2.7 }, 2],
    [{ intervalTime: 0 }, 1],
    [{ intervalTime: -4 }, 1],
    [{ intervalTime: '5' }, 3],
  ])('interval of %j is %d s', (config, seconds) => {
    expect(intervalTime(config)).toBe(seconds);
  });

  it('keeps the position within a list that shrank', () => {
    // Position comes first, then count: 3 in a list of 2 becomes 1, the last index, and an empty
    // list gives 0.
    expect([clampPosition(3, 2), clampPosition(1, 4), clampPosition(2, 0), clampPosition(-1, 3)]).toEqual([1, 1, 0, 0]);
  });

  it('asks for half the width without "height"', () => {
    // The answer is a share of the height: half of 400 is 200, which is 0.25 of 800. A configured
    // height comes back unchanged.
    expect(bannerPercent({}, 400, 800) * 800).toBeCloseTo(200);
    expect(bannerPercent({ height: 0.3 }, 400, 800)).toBe(0.3);
  });

  it('measures the loop distance both ways round', () => {
    // The distance is signed and takes the shorter way: 3 to 0 in a loop of 4 is -1, not 3, and 0
    // to 3.5 is 0.5 across the seam.
    expect([loopDistance(0, 0, 4), loopDistance(3, 0, 4), loopDistance(1, 0, 4), loopDistance(0, 3.5, 4)]).toEqual([0, -1, 1, 0.5]);
  });
});

describe('animated titles', () => {
  it('shows each text for its time and pause, and stops after three passes', () => {
    const texts = ['ab', 'cd'];
    expect(titleFrame('fade', texts, 0)).toEqual({ index: 0, progress: 0, finished: false });
    // A fade text takes 2500 ms, so two make a pass of 5000. 2600 falls in the second text, 5100
    // in the first again, and 15000 ends the third pass with the last text left standing.
    expect(titleFrame('fade', texts, 2400)?.index).toBe(0);
    expect(titleFrame('fade', texts, 2600)?.index).toBe(1);
    expect(titleFrame('fade', texts, 5100)?.index).toBe(0);
    expect(titleFrame('fade', texts, 3 * 5000)).toEqual({ index: 1, progress: 1, finished: true });
  });

  it('times typing per letter and loops the typer without end', () => {
    // 40 ms a letter for five letters, then a pause of 1000.
    expect(titleFrame('typer', ['hello'], 100)?.progress).toBeCloseTo(0.5);
    // After 20 minutes the typer still runs, whereas the typewriter is done after three passes of
    // 1150 ms.
    expect(titleFrame('typer', ['hello'], 1200 * 1000)?.finished).toBe(false);
    expect(titleFrame('typewriter', ['hello'], 3 * 1150)?.finished).toBe(true);
  });

  it('shows nothing without texts', () => {
    expect(titleFrame('rotate', [], 0)).toBeUndefined();
  });

  // The last two columns are the moment asked about and the wait from there. For rotate at 3000
  // the second text ends at 5000, so 2000 remain. For the typer at 100 the third letter is due at
  // 120, so it wakes at 121. Two coloured letters show for 400 ms, so a quarter is 100. Undefined
  // means that no change is left.
  it.each([
    // A text's step of 2500 ms carries its motion: the clock wakes at the next text, then at the end.
    ['fade', ['ab', 'cd'], 0, 2500],
    ['rotate', ['ab', 'cd'], 3000, 2000],
    ['scale', ['ab', 'cd'], 14_999, 1],
    ['scale', ['ab', 'cd'], 15_000, undefined],
    // Typing wakes just past each letter's time, and once for the pause.
    ['typer', ['hello'], 0, 1],
    ['typer', ['hello'], 1, 40],
    ['typer', ['hello'], 100, 21],
    ['typer', ['hello'], 200, 1000],
    // Colours change at each quarter of the showing (200 ms a letter).
    ['color', ['ab'], 50, 50],
    ['color', ['ab'], 399, 1],
  ] as const)('%s %j at %d ms: next change in %s ms', (kind, texts, at, wait) => {
    expect(nextTitleChange(kind, texts, at)).toBe(wait);
  });

  it('numbers the steps across passes, so that each new text starts its motion afresh', () => {
    // 2600 is 100 ms into the second step. At 5100 the first text is back, yet the ordinal goes on
    // to 2, which is what marks it as a new showing.
    expect(titleStep('fade', ['ab', 'cd'], 2600)).toEqual({ ordinal: 1, index: 1, at: 100, showMs: 2000, stepMs: 2500 });
    expect(titleStep('fade', ['ab', 'cd'], 5100)?.ordinal).toBe(2);
  });

  it('shrinks the still title by steps of 1, at most 10', () => {
    // The short title fits and keeps 20. The long one shrinks, but not below 20 - 10 = 10; the
    // last one fits at no step and ends at 14 - 10 = 4.
    expect(fitFontSize('short', 300, 100, 20)).toBe(20);
    const long = 'a long title made of many words that will not fit on three lines at this size';
    const fitted = fitFontSize(long, 200, 100, 20);
    expect(fitted).toBeLessThan(20);
    expect(fitted).toBeGreaterThanOrEqual(10);
    expect(fitFontSize(long.repeat(5), 100, 40, 14)).toBe(4);
  });
});

describe('search suggestions', () => {
  // 'U' finds all three entries, as letter case is ignored. A missing source counts as one empty
  // entry, which does not contain 'oud', and entries that are not strings are skipped without an
  // error.
  it.each([
    [['Perfume', 'Oud Wood', 'Musk'], 'wood', ['Oud Wood']],
    [['Perfume', 'Oud Wood', 'Musk'], 'U', ['Perfume', 'Oud Wood', 'Musk']],
    [undefined, 'oud', []],
    [['Oud', 7, null], 'oud', ['Oud']],
  ])('%j for %s', (source, typed, expected) => {
    expect(matchingSuggestions(source, typed)).toEqual(expected);
  });
});

describe('vertical layouts', () => {
  // In these cases a tablet gets one more in a row than a phone, except for 'card', which stays at
  // one.
  it.each([
    [{ layout: 'card' }, false, 1],
    [{ layout: 'card' }, true, 1],
    [{ layout: 'columns' }, false, 3],
    [{ layout: 'columns' }, true, 4],
    [{}, false, 2],
    [{ layout: 'list2' }, true, 3],
  ])('%j on a tablet %s: %d a row', (config, tablet, n) => {
    expect(productsPerRow(config, tablet)).toBe(n);
  });

  it('ends the staggered grid with a short first answer (9 featured)', () => {
    const start: PinterestState = { products: [], page: 1, endPage: false };
    const first = applyPinterestAnswer(start, products([1, 2, 3, 4, 5, 6, 7, 8, 9]));
    expect(first.products).toHaveLength(9);
    // Nine products are taken as a short answer and end the paging; the twelve in the next test do
    // not.
    expect(first.endPage).toBe(true);
    // An early second request answered with the same list is dropped.
    expect(applyPinterestAnswer(first, products([1, 2, 3]))).toBe(first);
  });

  it('keeps paging with 12 featured, dropping every repeated answer', () => {
    const twelve = products([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const first = applyPinterestAnswer({ products: [], page: 1, endPage: false }, twelve);
    expect([first.products.length, first.endPage]).toEqual([12, false]);
    // `toBe` asks for the very same object: a repeated answer leaves the state untouched, so
    // paging is not ended by it.
    expect(applyPinterestAnswer(first, twelve)).toBe(first);
    // This answer begins with a new product, so it is appended whole, known ids 1 and 2 included:
    // 12 + 3 = 15. Being short, it also ends the paging.
    const appended = applyPinterestAnswer(first, products([13, 1, 2]));
    expect([appended.products.length, appended.endPage]).toEqual([15, true]);
    // An empty answer is not treated as a repeat: it ends the paging.
    expect(applyPinterestAnswer(first, []).endPage).toBe(true);
  });

  it('makes tabs of sub-categories, or of a top-level category without any', () => {
    const cat = (id: string, parent: string) => Object.assign(new Category(), { id, name: id, parent });
    const list = [cat('A', '0'), cat('A1', 'A'), cat('B', '0'), cat('A2', 'A'), cat('C1', 'A1')];
    // A gives way to its children A1 and A2, which stay together although B is listed between
    // them. B has no children and is a tab itself; C1 lies a level deeper, under A1, and gets
    // none.
    expect(menuTabs(list).map((c) => c.id)).toEqual(['A1', 'A2', 'B']);
    expect(menuTabs([])).toEqual([]);
    expect(menuTabs(undefined)).toEqual([]);
  });

  // Both must hold: the audience flag is exactly false and the product is points-only. An
  // undefined flag does not count as false.
  it.each([
    [undefined, true, false],
    [false, true, true],
    [false, false, false],
    [true, true, false],
  ])('the menu card pays with points for audience %s and points-only %s: %s', (isPos, pointOnly, expected) => {
    expect(selectCardPaysWithPoints(isPos, Object.assign(Product.empty('1'), { isPointOnly: pointOnly }))).toBe(expected);
  });
});

describe('video control bar', () => {
  // 61 * 60 + 4 s would be 61 minutes and 4 seconds; the minutes wrap at 60 and the seconds are
  // not padded, so it reads 1:4. Likewise 3700 s reads 1:40.
  it.each([
    [65, 185, '1:5 / 3:5'],
    [61 * 60 + 4, 3700, '1:4 / 1:40'],
    [0, 0, ''],
  ])('time %d of %d reads "%s"', (position, duration, text) => {
    expect(timeText(position, duration)).toBe(text);
  });

  it('keeps the played fraction within 0..1', () => {
    // A length of 0.9 s is cut to 0 whole seconds and so gives 0 instead of a division by zero. 70
    // of 60 is held at 1, and -3 at 0.
    expect([playedFraction(30, 60), playedFraction(0.4, 0.9), playedFraction(70, 60), playedFraction(5, 0), playedFraction(-3, 10)]).toEqual([0.5, 0, 1, 0, 0]);
  });

  it('seeks within the video', () => {
    expect(seekTargetMs(10, 410, 100)).toBe(0);
    // The first 10 points are left out, so 410 leaves a span of 400, and a tap at 210 is 200 /
    // 400, half of 100 s. The taps at 0 and 900 fall outside and are held to the ends.
    expect(seekTargetMs(210, 410, 100)).toBe(50000);
    expect(seekTargetMs(0, 410, 100)).toBe(0);
    expect(seekTargetMs(900, 410, 100)).toBe(100000);
  });

  // A step from 95.5 s would reach 105.5 s and is held at 100000 ms; one back from 4 s would be
  // negative and is held at 0.
  it.each([
    ['forward a tenth', 30, 100, 1, 40000],
    ['back a tenth', 30, 100, -1, 20000],
    ['not before the start', 4, 100, -1, 0],
    ['not past the end', 95.5, 100, 1, 100000],
    ['nowhere while the length is unknown', 3, 0, 1, 0],
  ] as const)('an assistive step goes %s', (_name, position, duration, direction, target) => {
    expect(stepTargetMs(position, duration, direction)).toBe(target);
  });
});

describe('photo feed', () => {
  // Builds an answer of `n` posts in the nesting that fromJson reads. `code` lets a case spoil the
  // shortcode of a chosen post.
  const feed = (n: number, code = (i: number) => `c${i}`) => ({
    graphql: { hashtag: { edge_hashtag_to_media: { edges: Array.from({ length: n }, (_, i) => ({ node: { thumbnail_src: `https://img.test/${i}.jpg`, shortcode: code(i) } })) } } },
  });

  it.each([
    [20, 14],
    [9, 9],
    [0, 0],
  ])('takes the first 14 of %d posts', (n, count) => {
    const parsed = ImageInstagram.fromJson(feed(n));
    expect(parsed.count).toBe(count);
    // The expected side is cut to `count` as well, so that the empty feed is compared with an
    // empty list.
    expect(parsed.shortcodes.slice(0, 2)).toEqual(['c0', 'c1'].slice(0, count));
  });

  it('leaves out the posts the check refuses and fails on a broken path', () => {
    const parsed = ImageInstagram.fromJson(feed(4, (i) => (i === 1 ? '../x' : `c${i}`)), (_t, code) => /^[A-Za-z0-9_-]+$/.test(code));
    // Post 1 fails the pattern because of its dots and slash. Its image goes with it, so images
    // and shortcodes still match by index.
    expect(parsed.shortcodes).toEqual(['c0', 'c2', 'c3']);
    expect(parsed.images).toEqual(['https://img.test/0.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg']);
    expect(() => ImageInstagram.fromJson({ graphql: {} })).toThrow();
    // A shortcode of the wrong type throws, unlike one the check refuses, which is just left out.
    expect(() => ImageInstagram.fromJson(feed(1, () => 5 as unknown as string))).toThrow();
  });
});
