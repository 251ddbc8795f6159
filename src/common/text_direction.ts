import { Platform, type ViewStyle } from 'react-native';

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
