/** The description (server HTML) and the additional-information table of the product page. */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import type { Product } from '../../records/product';
import { useAfterFirstFrame } from '../common/after_first_frame';
import { ExpansionInfo } from '../common/expansion_info';
import { HtmlView } from '../common/html_view';
import { Tooltip } from '../common/tooltip';
import { swatchColor } from './basic_selection';

/**
 * Builds up in steps: an empty column that measures its width first, then, after the first frame,
 * the description opened and the table closed. Each of the two is left out when the product has
 * nothing for it.
 */
export function ProductDescription({ product }: { product: Product }) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  // Pictures of the description are laid out within the section's own width.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // The page's first frame shows the title and the buy row; the HTML follows it.
  const later = useAfterFirstFrame();
  // A layout width of 0 is ignored, so a usable width measured earlier is not overwritten. Until
  // the first measurement the HTML view gets undefined as its width. Setting the same width again
  // causes no further change.
  return (
    <View style={styles.column} testID="product-description" onLayout={(e) => e.nativeEvent.layout.width > 0 && setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.gap15} />
      {later && product.description !== undefined && product.description !== null ? (
        <ExpansionInfo title={s.description} expand>
          <HtmlView html={product.description} baseStyle={{ color: theme.accentColor }} contentWidth={width} />
        </ExpansionInfo>
      ) : null}
      {later && (product.attributes?.length ?? 0) > 0 ? (
        <ExpansionInfo title={s.additionalInformation} expand={false}>
          <AdditionalInformation product={product} />
        </ExpansionInfo>
      ) : null}
    </View>
  );
}

/**
 * Draws one row per entry of the product's infors: the name in capitals, a divider, then colour
 * squares or plain text.
 */
export function AdditionalInformation({ product }: { product: Product }) {
  const theme = useTheme();
  return (
    <View testID="additional-information">
      {product.infors.map((entry, i) => {
        // Missing options become empty text but keep their place, and numbers become text: "S",
        // null and 5 are joined as "S, , 5".
        const options = (entry.options ?? []).map((o) => (o === undefined || o === null ? '' : String(o)));
        // The colour case tests the name as it came, not the capitals that are drawn, so only
        // exactly "color" gives squares; "Color" is listed as text. Positions in the keys keep
        // rows or squares with equal names apart.
        return (
          <View key={`${entry.name ?? ''}-${i}`} style={styles.row}>
            <Text style={[styles.label, { color: theme.textTheme.body1.color }]}>{(entry.name ?? '').toUpperCase()}</Text>
            <View style={styles.divider} />
            <View style={styles.gap15w} />
            {entry.name === 'color' ? (
              <View style={styles.swatches}>
                {options.map((option, j) => (
                  <Tooltip key={`${option}-${j}`} message={option}>
                    <View testID={`info-swatch-${option}`} style={[styles.swatch, { backgroundColor: swatchColor(option) }]} />
                  </Tooltip>
                ))}
              </View>
            ) : (
              <Text style={styles.options}>{options.join(', ')}</Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The fixed label width puts the dividers of all rows in one vertical line, and the options take
 * the rest of the row.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap15: { height: 15 },
  gap15w: { width: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { width: 80, fontWeight: 'bold' },
  divider: { width: StyleSheet.hairlineWidth, height: 30, backgroundColor: color(0xffbdbdbd) },
  swatches: { flex: 1, flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  swatch: { width: 30, height: 30 },
  options: { flex: 1, fontSize: 14, color: color(0xff607d8b) },
});
