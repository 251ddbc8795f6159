/** The section's own banner pictures side by side in one row. */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useMounted } from '../../../common/build_context';
import type { JsonMap } from '../../../common/json';
import { BannerImg } from '../../../records/banner_img';
import { Auth } from '../../../services/helper/auth';
import { numberOr } from '../home_values';
import { BannerImageItem } from './banner_image_item';

/**
 * Drawing waits for the asynchronous base address: until the lookup settles `base` is undefined
 * and an empty view stands in. A rejected lookup also sets a string, so the row still appears
 * instead of waiting for good. The `mounted()` check keeps a late answer from setting state after
 * the row has gone.
 */
export function BannerGroupItems({ config }: { config: Readonly<JsonMap> }) {
  const mounted = useMounted();
  const [base, setBase] = useState<string | undefined>(undefined);
  useEffect(() => {
    Auth.getApiUrl().then(
      ([b]) => mounted() && setBase(b),
      () => mounted() && setBase(''),
    );
  }, [mounted]);
  // An "items" value that is not an array counts as an empty list.
  const items = Array.isArray(config.items) ? config.items : [];
  // Without "items" the row draws nothing.
  if (items.length === 0 || base === undefined) return <View />;
  const banners = items.map((item) => BannerImg.fromJson(item, base));
  return (
    <View style={{ padding: numberOr(config, 'padding', 10), flexDirection: 'row' }} testID="section-banner-row">
      {banners.map((banner, i) => (
        <View key={i} style={{ flex: 1, overflow: 'hidden' }}>
          <BannerImageItem config={banner} name={`${i + 1} / ${banners.length}`} />
        </View>
      ))}
    </View>
  );
}
