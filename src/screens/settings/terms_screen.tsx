/** The terms page: the cover picture, a heading and the terms and privacy text. */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext, useMounted } from '../../common/build_context';
import { useReadModel } from '../../common/model_registry';
import { Tools } from '../../widgets/common/tools';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { AppModel } from '../../models/app_model';
import { getTerms } from '../../services/settings_requests';
import { HtmlView } from '../../widgets/common/html_view';
import { primaryLinkColor } from '../../widgets/blog/post_texts';
import { kBarColor, pageStyles } from './about';
import { SettingsAppBar } from './settings_app_bar';

/**
 * The bar and the heading are drawn at once, while the cover and the text appear when the request
 * answers. A failed request leaves the page with the heading and an empty text.
 */
export function TermsScreen() {
  const context = useBuildContext();
  const mounted = useMounted();
  const appModel = useReadModel(AppModel);
  const { width } = useWindowDimensions();
  const s = S.of(context);
  const theme = useTheme();
  const [description, setDescription] = useState('');
  const [imgPath, setImgPath] = useState<string | undefined>(undefined);

  useEffect(() => {
    void getTerms(appModel.locale).then((result) => {
      // The answer can arrive after the page was closed, so the mount is checked first. A value
      // may be read only from a result of kind ok.
      if (!mounted() || result.kind !== 'ok') return;
      const terms = result.value;
      // A missing field keeps the initial state. An empty picture path is stored but still draws
      // no cover, as the page tests it for truth.
      if (terms.description !== undefined) setDescription(terms.description);
      if (terms.imgPath !== undefined) setImgPath(terms.imgPath);
    });
  }, [appModel, mounted]);

  // The cover is half as high as the window is wide and the text is 30 points narrower: a width of
  // 400 gives a cover of 400 by 200 and a text width of 370. The lower bound of 0 keeps a very
  // narrow window from giving a negative width.
  return (
    <SafeAreaView style={styles.page} testID="terms-page">
      <SettingsAppBar title={s.terms_and_conditions} backgroundColor={kBarColor} />
      <ScrollView>
        {imgPath ? <View testID="terms-cover">{Tools.image({ url: imgPath, width, height: width / 2, fit: 'cover', name: null })}</View> : null}
        <View style={styles.gap30} />
        <Text style={styles.heading}>{s.terms_and_conditions_and_privacy_policy}</Text>
        <View style={[styles.rule, { width: 120 }]} />
        <View style={styles.text} testID="terms-text">
          <HtmlView html={description} baseStyle={styles.html} contentWidth={Math.max(0, width - 30)} linkColor={primaryLinkColor(theme.primaryColor)} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The shared styles are spread first, so the heading defined here wins over one of the same name.
 */
const styles = StyleSheet.create({
  ...pageStyles,
  heading: { color: '#ffffff', fontSize: 20, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 15 },
});
