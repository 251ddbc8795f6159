/** The gift page: the gift's picture in a header, its name and its description. */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color, withOpacity } from '../../common/color';
import { kLayoutWeb } from '../../common/constants';
import { useTheme } from '../../common/styles';
import { Tools } from '../../widgets/common/tools';
import { S } from '../../l10n/l10n';
import type { Gift } from '../../records/gift';
import { navigator } from '../../routes/navigator';
import { HtmlView } from '../../widgets/common/html_view';
import { ExpansionInfo } from '../../widgets/common/expansion_info';
import { kDetailPageSettings } from '../../widgets/product/detail_settings';

/**
 * Height of the close button's strip, and the least height the header may have.
 */
const TOOLBAR = 56;

/** Gives protocol-relative sources written in double quotes the https scheme; single-quoted ones stay. */
export function withHttpsSources(html: string): string {
  return html.replace(/src="\/\//g, 'src="https://');
}

/**
 * With an undefined or empty url it draws a blank box of the same size, so the header is equally
 * tall with or without a picture.
 */
function ImageFeatureGift({ url, width, height }: { url: string | undefined; width: number; height: number }) {
  if (!url) return <View style={{ width, height }} />;
  // `contain` shows the whole picture without cropping, which can leave bands at the sides. The
  // style places it absolutely, so it takes no room from the close button laid over it.
  return <Image source={{ uri: url }} resizeMode="contain" style={[styles.picture, { width, height }]} testID="gift-detail-picture" />;
}

/**
 * The gift arrives complete from the caller and nothing is fetched here. Window size decides the
 * header height, the layout flag and the width given to the HTML.
 */
export function GiftDetial({ gift }: { gift: Gift }) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  const media = useWindowDimensions();
  const tablet = Tools.isTablet(media);

  // `kLayoutWeb` is shared state outside React, so it is written in an effect and not while
  // rendering. It is written on mount and again only when the window changes between phone and
  // tablet size.
  useEffect(() => {
    kLayoutWeb.value = tablet;
  }, [tablet]);

  // A tablet gets just the toolbar height, a phone a share of the window height: a setting of 0.5
  // on a window 844 high would give 422. The header takes the larger of this and `TOOLBAR`, so a
  // small share or a low window still leaves room for the close button.
  const expanded = tablet ? TOOLBAR : media.height * kDetailPageSettings.height;

  // `stickyHeaderIndices` counts the direct children of the ScrollView, so the header has to stay
  // the first one to remain pinned. The description panel is left out only when `des` is
  // undefined; an empty string still shows it. The 30 taken off the HTML width is the content's
  // side padding of 15 twice, so a window 390 wide gives 360.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="gift-detail">
      <ScrollView stickyHeaderIndices={[0]}>
        <View style={[styles.header, { height: Math.max(expanded, TOOLBAR), backgroundColor: theme.backgroundColor, marginTop: kDetailPageSettings.marginTop }]}>
          <ImageFeatureGift url={gift.img} width={media.width} height={Math.max(expanded, TOOLBAR)} />
          <View style={styles.leading}>
            <Pressable accessibilityRole="button" accessibilityLabel={s.close} testID="gift-detail-close" onPress={() => navigator.pop()} style={styles.closeCircle}>
              <Feather name="x" size={22} color={color(0xff90a4ae)} />
            </Pressable>
          </View>
        </View>
        <View style={styles.gap8} />
        <View style={styles.content}>
          <View style={styles.gap10} />
          <Text style={styles.name} testID="gift-detail-name">
            {gift.name ?? ''}
          </Text>
          <View style={styles.gap15} />
          {gift.des !== undefined ? (
            <ExpansionInfo title={s.description} expand>
              <View testID="gift-description">
                <HtmlView html={withHttpsSources(gift.des)} baseStyle={{ color: theme.accentColor }} contentWidth={Math.max(0, media.width - 30)} />
              </View>
            </ExpansionInfo>
          ) : null}
        </View>
        <View style={styles.gap100} />
      </ScrollView>
    </View>
  );
}

/**
 * `start` in place of `left` lets the picture and the close button change sides in right-to-left
 * layouts. The button's strip comes after the picture in the header, so it is drawn on top and
 * receives the taps.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { overflow: 'hidden', elevation: 1 },
  picture: { position: 'absolute', top: 0, start: 0 },
  leading: { position: 'absolute', top: 0, start: 0, height: TOOLBAR, justifyContent: 'center', padding: 8 },
  closeCircle: { width: 40, height: 40, borderRadius: 20, backgroundColor: withOpacity(0xffffffff, 0.3), alignItems: 'center', justifyContent: 'center' },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap100: { height: 100 },
  content: { paddingHorizontal: 15, paddingVertical: 8 },
  name: { fontSize: 18, fontWeight: '600', color: '#ffffff' },
});
