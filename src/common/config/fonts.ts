/**
 * The text fonts by language. The families keep the app's own names; the
 * files registered under them are open-licensed faces (Cairo for Arabic,
 * Montserrat for Latin text).
 */
export const ARABIC_FONT = 'HelveticaNeueLTArabicRoman';
export const LATIN_FONT = 'AccordAltMedium';

export function fontFamilyOf(language: string): string {
  return language === 'ar' ? ARABIC_FONT : LATIN_FONT;
}

/** The font files to register with expo-font, by family. */
export const fontFiles = {
  [ARABIC_FONT]: require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
  [LATIN_FONT]: require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
};
