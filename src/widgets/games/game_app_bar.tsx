/**
 * The games' top bar: a centred white title on the game navy and, where the
 * page can be closed, a white back arrow at the start side.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocale } from '../../common/build_context';
import { color } from '../../common/color';
import { textDirectionOf } from '../../common/text_direction';
import { S } from '../../l10n/l10n';

export const GAME_BAR_COLOR = color(0xff0a2656);

export interface GameAppBarProps {
  title: string;
  /**
   * Without it the arrow is left out, but its side box stays, so the title does not move.
   */
  onBack?: () => void;
  backgroundColor?: string;
  tint?: string;
}

export function GameAppBar({ title, onBack, backgroundColor = GAME_BAR_COLOR, tint = '#ffffff' }: GameAppBarProps) {
  const locale = useLocale();
  // The arrow glyph points left in every locale, so it is mirrored for right-to-left text.
  const flip = textDirectionOf(locale) === 'rtl';
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <View style={styles.side}>
        {onBack ? (
          <Pressable
            testID="game-back"
            accessibilityRole="button"
            accessibilityLabel={S.of({ locale }).goBackToShipping}
            hitSlop={8}
            onPress={onBack}
            style={styles.back}
          >
            <Feather name="arrow-left" size={24} color={tint} style={flip ? styles.flipped : null} />
          </Pressable>
        ) : null}
      </View>
      <Text style={[styles.title, { color: tint }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Equal sides keep the title centred on the bar, not just in the space beside the arrow: at 400
 * wide it gets 288, with its middle at 200. The icon's 24 plus padding of 8 and a hit slop of 8 on
 * both sides make 56, so the touch area fills the side box and the bar's height.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  back: { padding: 8 },
  flipped: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '500' },
});
