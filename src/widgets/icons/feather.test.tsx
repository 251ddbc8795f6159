/*
 * Checks the icon tables against the glyph maps that ship with the icon library, then renders both
 * icon components. The Feather table is tested in two steps: names to code points by position, and
 * names to the library's own glyph names. The component tests rely on that second step for the
 * drawn character, and expect an empty square of the requested size where no glyph is found.
 */
import { render, screen } from '@testing-library/react-native';
import { FeatherIcon } from './feather_icon';
import { featherGlyphName, featherIconNames, featherIcons, featherNameOf } from './feather';
import { GeneralIcon, generalIcons } from './general_icons';
import featherGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import fa5Styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

describe('featherIcons', () => {
  // The code point is purely positional, so inserting or removing a name shifts all those after
  // it. The last of 266 names sits at position 265, which is 0x109, and 0xE900 + 0x109 is 0xEA09.
  it('holds 266 names at 0xE900 + position, in table order, none mirrored', () => {
    expect(featherIcons.size).toBe(266);
    expect([...featherIcons.keys()]).toEqual(featherIconNames);
    [...featherIcons.values()].forEach((icon, position) => {
      expect(icon.codePoint).toBe(0xe900 + position);
      expect(icon.fontFamily).toBe('Feather');
      expect(icon.matchTextDirection).toBe(false);
    });
    expect(featherIcons.get('zoom_out')?.codePoint).toBe(0xea09);
  });

  // Each pair is checked in both directions. "//printer" is a real entry with its slashes: it
  // holds position 182 (0xB6), and "radio" follows at 183, so dropping it would move every later
  // icon down by one.
  it.each([
    ['activity', 0xe900],
    ['home', 0xe979],
    ['shopping_cart', 0xe9ca],
    ['user', 0xe9f1],
    ['//printer', 0xe9b6],
    ['radio', 0xe9b7],
    ['zoom_out', 0xea09],
  ])('%s has code point %s', (name, codePoint) => {
    expect(featherIcons.get(name)?.codePoint).toBe(codePoint);
    expect(featherNameOf(codePoint)).toBe(name);
  });

  // Names match exactly, including case, underscores and slashes. "constructor" and "__proto__"
  // guard against a lookup in a plain object, which would find inherited members under those
  // names.
  it.each(['printer', 'Home', 'shopping-cart', '', 'constructor', '__proto__'])('has nothing for %j', (name) => {
    expect(featherIcons.get(name)).toBeUndefined();
    expect(featherGlyphName(name)).toBeUndefined();
  });

  it('draws every name with a glyph of the library', () => {
    // Collects the failing names instead of a count, so a failed run shows which ones lack a
    // glyph.
    const missing = featherIconNames.filter((name) => {
      const glyph = featherGlyphName(name);
      return glyph === undefined || !(glyph in featherGlyphs);
    });
    expect(missing).toEqual([]);
    // The glyph name drops the leading slashes and turns underscores into hyphens.
    expect(featherGlyphName('//printer')).toBe('printer');
    expect(featherGlyphName('arrow_down_left')).toBe('arrow-down-left');
  });
});

describe('FeatherIcon', () => {
  it('draws the glyph of a name and an empty square for an unknown one', async () => {
    render(
      <>
        <FeatherIcon testID="known" name="shopping_cart" size={22} color="#ffffff" />
        <FeatherIcon testID="unknown" name="Home" size={22} />
      </>,
    );
    // The expected character comes from the library's glyph map, not from the 0xE9CA that the
    // table holds for this name.
    expect(await screen.findByTestId('known')).toHaveTextContent(String.fromCodePoint(featherGlyphs['shopping-cart']));
    expect(screen.getByTestId('unknown')).toHaveStyle({ width: 22, height: 22 });
  });
});

describe('generalIcons', () => {
  it('names only glyphs that the library draws', () => {
    // The values are bare glyph names without a style, so they are looked up in the union of the
    // three styles.
    const all = new Set([...fa5Styles.solid, ...fa5Styles.regular, ...fa5Styles.brands]);
    expect(Object.values(generalIcons).filter((name) => !all.has(name))).toEqual([]);
  });

  it('draws a named glyph of a set and an empty square for an unknown code point', async () => {
    render(
      <>
        <GeneralIcon testID="brand" glyph="whatsapp" kind="brand" size={35} />
        <GeneralIcon testID="none" codePoint={0x1} kind="solid" size={20} />
      </>,
    );
    const brand = await screen.findByTestId('brand');
    // 0xF232 is the library's WhatsApp glyph. The font family is checked as well, because `kind`
    // has to select the brand font for the character to be drawn.
    expect(brand).toHaveTextContent(String.fromCodePoint(0xf232));
    expect(brand).toHaveStyle({ fontFamily: 'FontAwesome5Free-Brand' });
    expect(screen.getByTestId('none')).toHaveStyle({ width: 20, height: 20 });
  });
});
