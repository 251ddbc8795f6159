import { Platform, type TextStyle, type ViewStyle } from 'react-native';

export type LayoutDirection = 'rtl' | 'ltr';

/** Arabic is laid out right to left, every other language left to right. */
export function textDirectionOf(languageCode: string): LayoutDirection {
  return languageCode === 'ar' ? 'rtl' : 'ltr';
}

/**
 * Props that lay a view's subtree out in one direction. React Native flips
 * start/end from the `direction` style; the web build resolves start/end
 * from the `dir` of the nearest view that sets one (and has no such style).
 * The language itself is the document's (the root keeps its `lang`): a view's
 * own `lang` would have react-native-web work out a direction from it at
 * each draw, the given `dir` notwithstanding.
 */
export function layoutDirectionProps(direction: LayoutDirection): { style?: ViewStyle } {
  if (Platform.OS !== 'web') return { style: { direction } };
  // react-native-web's View takes `dir`; React Native's types do not list it.
  const web: Record<string, string> = { dir: direction };
  return web;
}

/** The layout direction props of a language. */
export function directionProps(languageCode: string): { style?: ViewStyle } {
  return layoutDirectionProps(textDirectionOf(languageCode));
}

/** Props that keep a subtree left to right in both languages; spread them and add their `style` last. */
export const LTR = layoutDirectionProps('ltr');

/**
 * Text that keeps its own left-to-right order inside a line of either
 * direction: "#ORV-2000" in an Arabic line reads "#ORV-2000", not "ORV-2000#".
 * The marks (left-to-right isolate, pop isolate) are not drawn.
 */
export function isolatedLtr(text: string): string {
  return `\u2066${text}\u2069`;
}

/**
 * The direction and alignment of a text field's typed text and hint. A text
 * input on the web takes its direction from what is typed, not from the page
 * (an empty field or a Latin word reads left to right in Arabic too), so the
 * field is given the language's direction itself.
 */
export function fieldTextStyle(languageCode: string): TextStyle {
  return fieldDirectionStyle(textDirectionOf(languageCode));
}

/** A text field's style for one direction, for a field that keeps it in both languages. */
export function fieldDirectionStyle(direction: LayoutDirection): TextStyle {
  return { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' };
}
