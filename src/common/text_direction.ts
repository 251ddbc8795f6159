import { Platform } from 'react-native';

/** Arabic is laid out right to left, every other language left to right. */
export function textDirectionOf(languageCode: string): 'rtl' | 'ltr' {
  return languageCode === 'ar' ? 'rtl' : 'ltr';
}

/**
 * Props that lay a view's subtree out in the language's direction. React
 * Native flips start/end from the `direction` style; the web build resolves
 * start/end from the `dir` of the nearest view that sets one.
 */
export function directionProps(languageCode: string): { style: { direction: 'rtl' | 'ltr' } } {
  const direction = textDirectionOf(languageCode);
  const props = { style: { direction } };
  return Platform.OS === 'web' ? Object.assign(props, { dir: direction, lang: languageCode }) : props;
}
