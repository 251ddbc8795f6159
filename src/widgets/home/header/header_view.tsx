/** The title bar over a home section, with an optional "see all" link. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocale } from '../../../common/build_context';
import { color } from '../../../common/color';
import { kLayoutWeb } from '../../../common/constants';
import { S } from '../../../l10n/l10n';

/**
 * The link is drawn by `showSeeAll` alone, so without a `callback` it is visible but pressing it
 * does nothing. Its test id derives from the band's: "blog" gives "blog-see-all", and no id gives
 * "see-all".
 */
export interface HeaderViewProps {
  headerText?: string | null;
  showSeeAll: boolean;
  callback?: () => void;
  testID?: string;
}

export function HeaderView({ headerText, showSeeAll, callback, testID }: HeaderViewProps) {
  const locale = useLocale();
  // Affects only the font sizes: 22 and 18 when wide, 18 and 14 otherwise.
  const wide = kLayoutWeb.value;
  return (
    <View style={styles.band} testID={testID}>
      <Text style={[styles.title, { fontSize: wide ? 22 : 18 }]} numberOfLines={2}>
        {headerText ?? ''}
      </Text>
      {showSeeAll ? (
        <Pressable
          accessibilityRole="link"
          onPress={callback}
          android_ripple={{ color: 'rgba(255,255,255,0.2)' }}
          testID={testID ? `${testID}-see-all` : 'see-all'}
        >
          <Text style={[styles.seeAll, { fontSize: wide ? 18 : 14 }]}>{S.of({ locale }).seeAll}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title takes the free width even when its text is empty, which keeps the link at the end of
 * the band. Baseline alignment lets the two font sizes sit on one line of writing.
 */
const styles = StyleSheet.create({
  band: {
    width: '100%',
    backgroundColor: color(0xff0a2656),
    marginVertical: 15,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'baseline',
  },
  title: { flex: 1, color: color(0xffffffff), fontWeight: '700' },
  seeAll: { color: color(0xffeeeeee), fontWeight: '400' },
});
