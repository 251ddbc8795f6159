/**
 * A read-only row of stars for an average rating, followed by a label. A
 * fraction below one half shows as a half star, one half or more as a full
 * star.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../../common/build_context';
import { color as argb } from '../../common/color';
import { textDirectionOf } from '../../common/text_direction';
import { GeneralIcon } from '../icons/general_icons';

export type StarKind = 'full' | 'half' | 'empty';

const ORANGE = argb(0xfff39c12);

/** The star at each position for a rating. */
export function starKinds(rating: number, starCount = 5, allowHalfRating = true): StarKind[] {
  // A missing rating (NaN) would compare false everywhere and show as full.
  const r = Number.isNaN(rating) ? 0 : rating;
  return Array.from({ length: starCount }, (_, i): StarKind => {
    if (i >= r) return 'empty';
    if (i <= r - 0.5) return 'full';
    return allowHalfRating ? 'half' : 'empty';
  });
}

export interface SmoothStarRatingProps {
  starCount?: number;
  rating: number;
  /** Full and half stars; orange when not given. */
  color?: string;
  /** Empty stars; orange when not given. */
  borderColor?: string;
  size: number;
  allowHalfRating?: boolean;
  spacing?: number;
  label?: ReactNode;
}

export function SmoothStarRating({
  starCount = 5,
  rating,
  color,
  borderColor,
  size,
  allowHalfRating = true,
  spacing = 0,
  label,
}: SmoothStarRatingProps) {
  const kinds = starKinds(rating, starCount, allowHalfRating);
  // The half star's filled side faces the full stars, which start at the right in Arabic.
  const mirrorHalf = textDirectionOf(useLocale()) === 'rtl';
  return (
    <View style={styles.row} accessibilityLabel={String(rating)}>
      <View style={[styles.row, { gap: spacing }]}>
        {kinds.map((kind, i) => (
          <GeneralIcon
            key={i}
            testID={`star-${kind}`}
            glyph={kind === 'half' ? 'star-half-alt' : 'star'}
            kind={kind === 'empty' ? 'regular' : 'solid'}
            size={size}
            color={kind === 'empty' ? (borderColor ?? ORANGE) : (color ?? ORANGE)}
            style={kind === 'half' && mirrorHalf ? styles.mirrored : undefined}
          />
        ))}
      </View>
      <View style={styles.gap} />
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
