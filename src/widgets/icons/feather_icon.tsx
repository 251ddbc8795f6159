/**
 * Draws an icon of the Feather table by its layout-document name. A name the
 * table lacks leaves an empty square of the icon's size, as a missing glyph
 * would.
 */
import { Feather } from '../../platform/icons';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { featherGlyphName } from './feather';

export interface FeatherIconProps {
  /** A key of `featherIcons` ("home", "shopping_cart", "//printer"). */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function FeatherIcon({ name, size = 24, color, style, testID }: FeatherIconProps) {
  const glyph = featherGlyphName(name);
  if (!glyph) return <View testID={testID} style={{ width: size, height: size }} />;
  // Glyphs are drawn as text, which the layout direction never mirrors.
  return <Feather testID={testID} name={glyph} size={size} color={color} style={style} />;
}
