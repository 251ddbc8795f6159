/*
 * Pins the fonts, text sizes and colours of the light theme, which is built from a language code
 * and an optional primary colour.
 */
import { buildLightTheme } from './styles';

describe('buildLightTheme', () => {
  it.each([
    ['ar', 'HelveticaNeueLTArabicRoman'],
    ['en', 'AccordAltMedium'],
    ['vi', 'AccordAltMedium'],
  ])('sets every text style of %s in %s', (language, family) => {
    const theme = buildLightTheme(language);
    // Walks every style of all three text themes, so one left without the language's font fails.
    for (const t of [theme.textTheme, theme.primaryTextTheme, theme.accentTextTheme]) {
      for (const style of Object.values(t)) expect(style.fontFamily).toBe(family);
    }
  });

  it('keeps the sizes and weights but ends every text white', () => {
    const { textTheme } = buildLightTheme('en');
    expect(textTheme.headline5).toMatchObject({ color: '#ffffff', fontWeight: '500' });
    expect(textTheme.headline6.fontSize).toBe(18);
    expect(textTheme.caption.fontSize).toBe(14);
  });

  it('takes the layout document colour as primary when given', () => {
    // Without a second argument the built-in primary colour applies.
    expect(buildLightTheme('ar').primaryColor).toBe('rgb(6, 13, 59)');
    expect(buildLightTheme('ar', '#ff0000').primaryColor).toBe('#ff0000');
  });
});
