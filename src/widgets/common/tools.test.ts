/*
 * Exercises the shared view helpers mostly as plain functions, with tables of inputs and expected
 * results; only the picture helper is rendered. Several helpers read state that outlives a test:
 * the resize setting, the platform name and the list of video hosts. The groups that change such
 * state put it back afterwards, so the order of the groups does not matter.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Product } from '../../records/product';
import { Config } from '../../services/config';
import { HexColor, kSize, Tools, Utils, Videos } from './tools';

describe('Tools.getPriceProductValue', () => {
  // The sale price is a single blank, which must count as absent: on sale the result falls back to
  // the price '10', not to ' '. Without the flag the regular price '12' wins.
  const product = Object.assign(new Product(), { price: '10', regularPrice: '12', salePrice: ' ' });
  it.each([
    [{ onSale: true }, '10'],
    [{}, '12'],
    [{ onSale: false }, '12'],
  ])('with %j gives %s', (options, expected) => {
    expect(Tools.getPriceProductValue(product, 'AED', options)).toBe(expected);
  });

  it('takes the currency table only on sale, and never fails', () => {
    // The USD amount is text and is returned as it stands. The EUR amount is a number, and the
    // expected result is an empty string instead of an exception.
    const p = Object.assign(new Product(), { price: '10', salePrice: '8', multiCurrencies: { USD: { price: '3' }, EUR: { price: 4 } } });
    expect(Tools.getPriceProductValue(p, 'USD', { onSale: true })).toBe('3');
    expect(Tools.getPriceProductValue(p, 'EUR', { onSale: true })).toBe('');
    expect(Tools.getPriceProductValue(undefined, 'USD')).toBe('');
  });
});

describe('Tools.formatImage', () => {
  // `formatImage` reads this setting through a `Config` instance of its own, so a value set here
  // would carry over. Undefined, unlike false, hands the choice back to the built-in setting.
  afterEach(() => {
    new Config().isCacheImage = undefined;
  });
  it('leaves addresses alone while resizing is off', () => {
    expect(Tools.formatImage('a/b.png', kSize.large)).toBe('a/b.png');
  });
  // The suffix goes before the extension, except that '.jpeg' addresses stay unchanged. In the
  // last row the final dot lies before the final slash, so it belongs to the host and the suffix
  // goes at the end.
  it.each([
    ['a/b.png', kSize.large, 'a/b-large.png'],
    ['a/b.jpeg', kSize.small, 'a/b.jpeg'],
    ['a/b.jpg', kSize.small, 'a/b-small.jpg'],
    ['a.png', kSize.medium, 'a-medium.png'],
    ['https://h.x/img/pic', kSize.small, 'https://h.x/img/pic-small'],
  ])('with resizing on: %s, %s → %s', (url, size, expected) => {
    new Config().isCacheImage = true;
    expect(Tools.formatImage(url, size)).toBe(expected);
  });
});

describe('Tools.image', () => {
  // A missing height is 1.2 times the width: 100 gives 120, and the default width 200 gives 240.
  // That default applies only when both sides are missing, so a height of 50 alone leaves the
  // width undefined.
  it.each([
    [{ url: '', width: 100 }, { width: 100, height: 120 }],
    [{ height: 50 }, { width: undefined, height: 50 }],
    [{}, { width: 200, height: 240 }],
  ])('without a picture %j draws a transparent box %j', (options, size) => {
    render(Tools.image({ ...options, name: null }));
    const box = screen.toJSON() as ReactTestRendererJSON;
    const style = StyleSheet.flatten(box.props.style);
    expect(style).toMatchObject({ ...size, backgroundColor: 'transparent' });
  });
});

describe('Tools.isTablet', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });
  // The diagonal must exceed 1100: 411 by 731 gives about 839, and 800 by 1280 about 1509. The
  // sides 660 and 880 give exactly 1100, which pins the comparison as strict.
  it.each([
    [{ width: 411, height: 731 }, false],
    [{ width: 800, height: 1280 }, true],
    [{ width: 660, height: 880 }, false], // exactly 1100
  ])('%j → %s', (size, expected) => {
    expect(Tools.isTablet(size)).toBe(expected);
  });
  it('is false on Windows whatever the size', () => {
    (Platform as { OS: string }).OS = 'windows';
    expect(Tools.isTablet({ width: 2000, height: 2000 })).toBe(false);
  });
});

describe('HexColor', () => {
  // Six digits gain an opaque ff alpha in front. Other lengths are read as they stand, so 'abc' is
  // the plain number 0xabc and eight digits bring their own alpha.
  it.each([
    ['#abc123', 0xffabc123],
    ['abc', 0x00000abc],
    ['80FFAA00', 0x80ffaa00],
    ['#ffaa00', 0xffffaa00],
  ])('%s → %d', (text, value) => {
    expect(HexColor(text)).toBe(value);
  });
  it('refuses text that is not hexadecimal', () => {
    expect(() => HexColor('#12zz45')).toThrow(SyntaxError);
    expect(() => HexColor('#')).toThrow(SyntaxError);
  });
});

describe('Videos.getVideoLink', () => {
  // Taken while the tests are being collected, before `beforeAll` replaces the hosts, so it still
  // holds the build's own lists for the checks and the restore.
  const configured = Videos.hosts;
  it('knows each of the three hosts in a default build', () => {
    expect(configured.facebook).toEqual(['facebook.com']);
    expect(configured.youtube.length).toBeGreaterThan(0);
    expect(configured.vimeo.length).toBeGreaterThan(0);
  });

  // Fixed hosts keep the link tables independent of the build settings. The patterns are built on
  // each call, so the replacement takes effect at once.
  beforeAll(() => {
    Videos.hosts = { youtube: ['youtube.com'], facebook: ['facebook.com'], vimeo: ['vimeo.com'] };
  });
  afterAll(() => {
    Videos.hosts = configured;
  });

  // Matching ignores case but returns the text as written, and stops before the query. A Facebook
  // link is rebuilt from its numeric id; in 'videos/vb.1/456' the optional middle segment is
  // skipped and 456 is taken.
  it.each([
    ['see https://www.youtube.com/embed/ab_C-9?autoplay=1 here', 'https://www.youtube.com/embed/ab_C-9'],
    ['HTTPS://WWW.YOUTUBE.COM/v/xyz', 'HTTPS://WWW.YOUTUBE.COM/v/xyz'],
    ['<iframe src="https://www.facebook.com/my.page/videos/123/">', 'https://www.facebook.com/video/embed?video_id=123'],
    ['https://www.facebook.com/page/videos/vb.1/456', 'https://www.facebook.com/video/embed?video_id=456'],
    ['https://player.vimeo.com/video/76979871?h=1', 'https://player.vimeo.com/video/76979871'],
  ])('%s → %s', (link, expected) => {
    expect(Videos.getVideoLink(link)).toBe(expected);
  });

  // The dots of a host match only real dots, a prefix must end in a dot, and a slash must follow
  // the host directly. Plain http is refused too, and empty or undefined input returns early.
  it.each([
    ['https://www.youtubeXcom/embed/abc'],
    ['https://wwwXyoutube.com.evil.test/embed/abc'],
    ['https://evilyoutube.com/embed/abc'],
    ['https://www.youtube.com.attacker.test/embed/abc'],
    ['https://www.facebookAcom/page/videos/123'],
    ['https://playerXvimeoXcom/video/1'],
    ['http://www.youtube.com/embed/abc'],
    ['just text'],
    [''],
    [undefined],
  ])('refuses %s', (link) => {
    expect(Videos.getVideoLink(link)).toBeUndefined();
  });

  it('reads its hosts from the build settings', () => {
    expect(configured.youtube).toContain('youtube.com');
    expect(configured.vimeo).toContain('vimeo.com');
  });
});

describe('Utils.getLanguagesList', () => {
  it('names the languages in English without a context, from the catalogue with one', () => {
    expect(Utils.getLanguagesList().map((l) => [l.name, l.code, l.storeViewCode])).toEqual([
      ['English', 'en', ''],
      ['Arabic', 'ar', 'ar'],
    ]);
    // A bare object with a locale is context enough, as the list only needs it to look up the
    // catalogue.
    const names = Utils.getLanguagesList({ locale: 'ar' }).map((l) => l.name);
    expect(names).toHaveLength(2);
    expect(names[0]).not.toBe('English');
  });
});
