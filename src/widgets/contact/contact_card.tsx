/** One contact entry: its kind and its value, with web, e-mail and phone links. */
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { color } from '../../common/color';
import { debugPrint } from '../../common/debug';
import { useRegistry } from '../../common/model_registry';
import { Tools } from '../common/tools';
import type { Contact } from '../../records/contact';
import { CountryModel } from '../../models/country/country_model';
import { launch } from '../../platform/url_launcher';
import { Auth } from '../../services/helper/auth';
import { countryCodeOf, linkPieces, loadLinkTools, type TextPiece } from './contact_links';

const BLUE = color(0xff2196f3);

/** The web build draws a link with its address; React Native's types do not list `href`. */
function webHref(href: string | undefined): object {
  // An empty or absent address gives no attribute, and devices get none in either case.
  return Platform.OS === 'web' && href ? { href } : {};
}

/**
 * Draws the value as plain text first, then swaps in the pieces with links once the link tools and
 * the API's country are loaded.
 */
export function ContactCard({ item }: { item: Contact }) {
  const size = useWindowDimensions();
  const fontSize = Tools.isTablet(size) ? 20 : 16;
  const value = item.value ?? '';
  // One piece without an `href`, so the value is readable from the first render.
  const [pieces, setPieces] = useState<TextPiece[]>([{ text: value }]);
  const registry = useRegistry();
  useEffect(() => {
    let live = true;
    // The model is looked up only if registered; otherwise `countryCodeOf` gets undefined for the
    // countries.
    const countries = registry.has(CountryModel) ? registry.read(CountryModel).countries : undefined;
    // Both results are needed to build the links, and either one failing leaves the pieces as they
    // are. Only the second element of the API result, the country id, is used.
    Promise.all([loadLinkTools(), Auth.getApiUrl()])
      .then(([tools, [, countryId]]) => {
        // The cleanup clears `live`, so a slow load for an earlier value or an unmounted card
        // cannot overwrite the pieces.
        if (live) setPieces(linkPieces(value, tools, countryCodeOf(countries, countryId)));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [value, registry]);
  const open = (href: string) => {
    // Logs the error's name alone, which keeps the message, and any address or phone number in it,
    // out of the log.
    launch(href).catch((e: unknown) => debugPrint('contact link not opened:', e instanceof Error ? e.name : 'error'));
  };
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={[styles.text, { fontSize }]}>
        {item.name === undefined || item.name === null ? '' : `${item.name} :`}
      </Text>
      <Text style={[styles.text, styles.value, { fontSize }]}>
        {pieces.map((p, i) =>
          p.href ? (
            <Text
              key={i}
              testID="contact-link"
              accessibilityRole="link"
              {...webHref(p.href)}
              onPress={(e) => {
                // The launcher opens it, not the browser's own link.
                e.preventDefault?.();
                // This branch is drawn only for a non-empty `href`; the fallback is there for the
                // type, since the check does not narrow inside the callback.
                open(p.href ?? '');
              }}
              style={styles.link}
            >
              {p.text}
            </Text>
          ) : (
            <Text key={i}>{p.text}</Text>
          ),
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 6, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: '#ffffff', fontWeight: '600' },
  // Numbers and addresses read left to right in both languages.
  value: { writingDirection: 'ltr' },
  link: { color: BLUE },
});
