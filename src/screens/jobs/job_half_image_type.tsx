/** A job's page: its picture with a pane that scrolls up over it, and the apply button. */
import React from 'react';
import { openPage } from '../../routes/navigator';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import { color, withOpacity } from '../../common/color';
import { useTheme } from '../../common/styles';
import { Tools } from '../../widgets/common/tools';
import { S } from '../../l10n/l10n';
import type { Job } from '../../records/job';
import { PostBackButton } from '../../widgets/blog/post_back_button';
import { HtmlView } from '../../widgets/common/html_view';
import { WhiteButton } from '../../widgets/job/form_parts';

const BLUE = color(0xff2196f3);

/**
 * Three layers, drawn in the order they are written: the picture fixed at the top, the scroll view
 * over the whole page, and the back button's bar last. The picture does not move, so the pane
 * slides over it while the button stays in reach.
 */
export function JobHalfImageType({ item, pop }: { item: Job; pop: () => void }) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The picture is as wide as the window and three quarters as high, so a width of 400 gives 300.
  // The fill fit stretches an icon of other proportions.
  const pictureHeight = width * 0.75;
  // The bottom edge of the top bar: the inset plus the 56 that the bar style uses as its height.
  // Keep both numbers equal.
  const bar = insets.top + 56;
  // The form's code loads with its first opening.
  const apply = () => void openPage(context, 'jobForm', {}, { name: 'job-form', waitForCode: true });
  // The top padding sets where the pane starts. With a width of 400 and an inset of 24, bar is 80
  // and the padding 80 + 185 = 265, so the pane covers the last 35 of the 300 high picture. For a
  // picture lower than 115 the maximum gives 0, and the pane starts right below the bar, not under
  // it. The bar's box-none setting lets touches beside the button reach the scroll view.
  return (
    <View style={styles.page} testID="job-page">
      <View style={styles.picture}>{Tools.image({ url: item.icon, width, height: pictureHeight, fit: 'fill', name: item.title ?? null })}</View>
      <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={{ paddingTop: bar + Math.max(0, pictureHeight - 115) }}>
        <View style={[styles.pane, { backgroundColor: theme.backgroundColor }]}>
          <WhiteButton testID="job-apply" label={s.apply_for_job} textColor={theme.primaryColor} onPress={apply} />
          <Text style={styles.code}>{`${s.job_code} : ${item.code ?? ''}`}</Text>
          <Text style={styles.title}>{item.title ?? ''}</Text>
          <HtmlView html={item.description} baseStyle={styles.html} linkColor={BLUE} />
        </View>
      </ScrollView>
      <View style={[styles.bar, { top: insets.top }]} pointerEvents="box-none">
        <PostBackButton onPress={pop} color="#ffffff" size={18} style={styles.back} />
      </View>
    </View>
  );
}

/**
 * The pane's large bottom padding lets even a short description scroll up over the picture. The
 * back button's radius is more than half of its 40 side, so it is drawn as a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  picture: { position: 'absolute', top: 0, left: 0 },
  pane: { borderTopLeftRadius: 35, borderTopRightRadius: 35, paddingBottom: 500, paddingHorizontal: 15, paddingTop: 30, gap: 15 },
  code: { color: BLUE, fontSize: 20, fontWeight: '800', fontFamily: 'roboto' },
  title: { color: '#ffffff', fontSize: 25, fontWeight: '800' },
  html: { fontSize: 14, lineHeight: 14 * 1.4, color: withOpacity(0xffffffff, 0.9) },
  bar: { position: 'absolute', left: 0, right: 0, height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { margin: 8, width: 40, height: 40, borderRadius: 30, alignItems: 'center', justifyContent: 'center', backgroundColor: color(0x1f000000) },
});
