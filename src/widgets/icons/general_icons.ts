/**
 * The general icon font with its solid, regular and brand sets. Screens name
 * a glyph by the font's code point; `generalIcons` gives the set's glyph name
 * for each code point the app uses. Add an entry here when a screen needs a
 * new code point (solid and regular glyphs share their code points).
 */
import { FontAwesome5 } from '../../platform/icons';
import { createElement, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import type glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

export type GeneralIconKind = 'solid' | 'regular' | 'brand';

export type GeneralGlyphName = keyof typeof glyphMap;

/** Code point of the general icon font → glyph name of the drawing library. */
export const generalIcons: Readonly<Record<number, GeneralGlyphName>> = Object.freeze({});

/** The glyph name at a code point, or undefined when the table lacks it. */
export function generalGlyphOf(codePoint: number): GeneralGlyphName | undefined {
  return Object.prototype.hasOwnProperty.call(generalIcons, codePoint) ? generalIcons[codePoint] : undefined;
}

interface GeneralIconCommon {
  kind: GeneralIconKind;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export type GeneralIconProps = GeneralIconCommon & ({ glyph: GeneralGlyphName } | { codePoint: number });

interface DrawProps {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  solid?: boolean;
  brand?: boolean;
}

// The library's multi-style set has no typings of its own.
const Drawn = FontAwesome5 as ComponentType<DrawProps>;

/** One glyph of the general icon font, never mirrored in right-to-left layout. */
export function GeneralIcon(props: GeneralIconProps) {
  const { kind, size = 24, color, style, testID } = props;
  const name = 'glyph' in props ? props.glyph : generalGlyphOf(props.codePoint);
  if (!name) return createElement(View, { testID, style: { width: size, height: size } });
  return createElement(Drawn, {
    name,
    size,
    color,
    style,
    testID,
    solid: kind === 'solid',
    brand: kind === 'brand',
  });
}
