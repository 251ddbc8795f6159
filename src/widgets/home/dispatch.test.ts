/*
 * Checks the pure decisions behind the home page: which view a section map selects, how single
 * values are read from such a map, and how large a product row's cards are. Nothing is drawn;
 * plain maps go straight into the functions and the results are compared. The maps stand for
 * loosely typed settings, so many cases give a value of the wrong type or spelling and pin down
 * the fallback.
 */
import type { JsonMap } from '../../common/json';
import { isStickyHeader, sectionKind, type SectionKind } from './dynamic_layout';
import { numberOr, isNetworkAddress, sectionKey } from './home_values';
import { rowSize } from './horizontal/product_list_layout';

/**
 * One flag is on at a time, so a changed result can be traced to that flag alone.
 */
const phone = { wide: false, tablet: false };
const wide = { wide: true, tablet: false };
const tablet = { wide: false, tablet: true };
const sticky = { StickyHeader: true };

describe('section dispatch', () => {
  // Each row holds the test's name, the section map, the page's "Setting" map, the screen flags
  // and the expected kind. Near misses such as 'Logo' or the text 'true' are there because the
  // comparison is exact: no case folding and no conversion.
  const rows: [string, JsonMap, JsonMap | undefined, typeof phone, SectionKind][] = [
    ['logo', { layout: 'logo' }, undefined, phone, 'logo'],
    ['logo under a pinned bar leaves a space', { layout: 'logo' }, sticky, phone, 'logoSpace'],
    ['no pinned bar on a tablet', { layout: 'logo' }, sticky, tablet, 'logo'],
    ['"StickyHeader" must be the value true', { layout: 'logo' }, { StickyHeader: 'true' }, phone, 'logo'],
    ['text header', { layout: 'header_text' }, undefined, phone, 'headerText'],
    ['text header hidden on the wide layout', { layout: 'header_text' }, undefined, wide, 'nothing'],
    ['search header hidden on the wide layout', { layout: 'header_search' }, undefined, wide, 'nothing'],
    ['zooming banner hidden on the wide layout', { layout: 'bannerAnimated' }, undefined, wide, 'nothing'],
    ['zooming banner on a phone', { layout: 'bannerAnimated' }, undefined, phone, 'bannerAnimated'],
    ['carousel', { layout: 'bannerImage', isSlider: true }, undefined, wide, 'bannerSlider'],
    ['"isSlider" as text gives the row', { layout: 'bannerImage', isSlider: 'true' }, undefined, phone, 'bannerGroup'],
    ['category tiles', { layout: 'category', type: 'image' }, undefined, phone, 'categoryImages'],
    ['brand strip', { layout: 'category', type: 'icon' }, undefined, phone, 'categoryIcons'],
    ['large cards', { layout: 'largeCardHorizontalListItems' }, undefined, wide, 'largeCards'],
    ['simple list', { layout: 'simpleVerticalListItems' }, undefined, phone, 'simpleList'],
    ['photo feed', { layout: 'instagram' }, undefined, phone, 'instagram'],
    ['events', { layout: 'blog' }, undefined, phone, 'blog'],
    ['news', { layout: 'news' }, undefined, phone, 'news'],
    ['gallery', { layout: 'gallery' }, undefined, phone, 'gallery'],
    ['video', { layout: 'video' }, undefined, phone, 'video'],
    ['an unknown layout is a product row', { layout: 'Logo' }, undefined, phone, 'products'],
    ['no layout is a product row', {}, undefined, phone, 'products'],
  ];
  it.each(rows)('%s', (_name, config, setting, flags, kind) => {
    expect(sectionKind(config, setting, flags)).toBe(kind);
  });

  // The four calls are, in order: no setting, a setting that asks for the bar, the same on a
  // tablet, and a setting without the key.
  it('pins the bar only with "Setting", on a phone, when asked', () => {
    expect([isStickyHeader(undefined, false), isStickyHeader(sticky, false), isStickyHeader(sticky, true), isStickyHeader({}, false)]).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});

describe('section map values', () => {
  // Only a full http or https address counts. The asset path with "http" in its file name catches
  // a check that merely searches the text, and '//cdn.test/a.png' one that takes an address
  // without a scheme.
  it.each([
    ['https://shop.test/logo.png', true],
    ['http://127.0.0.1:4010/images/a.png', true],
    ['assets/images/http-logo.png', false],
    ['//cdn.test/a.png', false],
    ['ftp://shop.test/a.png', false],
    ['', false],
  ])('%s is a network address: %s', (text, expected) => {
    expect(isNetworkAddress(text)).toBe(expected);
  });

  it('gives the default for a numeric key that is not a number', () => {
    // The text '260' is not converted: it gives the default 1, as do a missing key and null.
    expect([numberOr({ h: 260 }, 'h', 1), numberOr({ h: '260' }, 'h', 1), numberOr({}, 'h', 1), numberOr({ h: null }, 'h', 1)]).toEqual([260, 1, 1, 1]);
  });

  it('takes a text "key" and fails on any other', () => {
    expect(sectionKey({ key: 'a' })).toBe('a');
    expect(sectionKey({})).toBeUndefined();
    // The call is wrapped in a function so that `expect` can run it and catch the error.
    // `DynamicLayout` reads the key first, so a section with such a key fails to draw.
    expect(() => sectionKey({ key: 5 })).toThrow(TypeError);
  });
});

describe('product row sizes', () => {
  // Columns are the row map, the available width, then the expected card width and least height.
  // Out of 400, two columns give 200 and four give 100. A numeric height of 260 gives 300, which
  // is 40 more, while the text 'tall' gives the same 560 as a map with no height. The unknown name
  // 'columns' gets the same sizes as that.
  it.each([
    [{ layout: 'twoColumn' }, 400, 200, 200],
    [{ layout: 'threeColumn' }, 400, 140, 200],
    [{ layout: 'fourColumn' }, 400, 100, 200],
    [{ layout: 'recentView' }, 400, 140, 200],
    [{ height: 260 }, 400, 390, 300],
    [{ layout: 'columns' }, 400, 390, 560],
    [{ height: 'tall' }, 400, 390, 560],
  ])('%j on %d', (config, w, cardWidth, minHeight) => {
    // Widths are fractions of `w`, so they are compared with a tolerance and not for exact
    // equality.
    const size = rowSize(config, w);
    expect(size.cardWidth).toBeCloseTo(cardWidth);
    expect(size.minHeight).toBeCloseTo(minHeight);
  });
});
