/** The about page: the gallery carousel, a heading and the business's own text. */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext, useMounted } from '../../common/build_context';
import { color, withOpacity } from '../../common/color';
import { useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { AppModel } from '../../models/app_model';
import type { BannerImg } from '../../records/banner_img';
import { getAbout } from '../../services/settings_requests';
import { HtmlView } from '../../widgets/common/html_view';
import { primaryLinkColor } from '../../widgets/blog/post_texts';
import { BannerSliderAbout } from './banner_slider_about';
import { SettingsAppBar } from './settings_app_bar';

export const kPageColor = color(0xff060d3b);
export const kBarColor = color(0xff0a2656);

/**
 * The heading and bar are drawn at once; the carousel and the text appear when the single request
 * of the effect has answered.
 */
export function About() {
  const context = useBuildContext();
  const mounted = useMounted();
  const appModel = useReadModel(AppModel);
  const s = S.of(context);
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [description, setDescription] = useState('');
  // Undefined until an answer arrives, then possibly an empty list; the carousel is left out in
  // both cases.
  const [bannerList, setBannerList] = useState<BannerImg[] | undefined>(undefined);

  useEffect(() => {
    // Once, in the language of the opening; every failure leaves the page empty.
    void getAbout(appModel.locale).then((result) => {
      // The answer may come after the user has left the page, and then no state may be set. Any
      // result other than ok ends here too, so the first values stay.
      if (!mounted() || result.kind !== 'ok') return;
      const about = result.value;
      // An answer without a gallery counts as an empty one, and a missing description keeps the
      // empty string, so HtmlView is given a string either way.
      setBannerList(about.gallery ?? []);
      if (about.description !== undefined) setDescription(about.description);
    });
  }, [appModel, mounted]);

  // The text's width is the window less its margin of 15 on both sides: 390 gives 360. Math.max
  // keeps it from going below 0 in a very narrow window.
  return (
    <SafeAreaView style={styles.page} testID="about-page">
      <SettingsAppBar title={s.aboutUs} backgroundColor={kBarColor} />
      <ScrollView>
        {bannerList && bannerList.length > 0 ? <BannerSliderAbout bannerList={bannerList} /> : null}
        <View style={styles.gap30} />
        <Text style={styles.heading}>{s.aboutUs}</Text>
        <View style={[styles.rule, { width: 80 }]} />
        <View style={styles.text} testID="about-text">
          <HtmlView html={description} baseStyle={styles.html} contentWidth={Math.max(0, width - 30)} linkColor={primaryLinkColor(theme.primaryColor)} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Exported apart from the page's own styles so other pages can use them. The margin of text and
 * the 30 subtracted for contentWidth above belong together and must change together.
 */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kPageColor },
  gap30: { height: 30 },
  rule: { height: 2, backgroundColor: '#ffffff', alignSelf: 'center', marginTop: 10 },
  text: { margin: 15 },
  html: { color: withOpacity(0xffffffff, 0.8), fontSize: 16 },
});

/**
 * Takes in the shared styles, so this page reads everything from one object and adds just its
 * heading.
 */
const styles = StyleSheet.create({
  ...pageStyles,
  heading: { color: '#ffffff', fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
});
