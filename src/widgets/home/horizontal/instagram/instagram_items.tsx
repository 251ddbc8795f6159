/** A titled strip of a photo tag's thumbnails, two to a column; a tap opens the post. */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { isAcceptableBase } from '../../../../common/base_address';
import { useBuildContext, useMounted } from '../../../../common/build_context';
import type { BuildContext } from '../../../../common/build_context_types';
import { kLoadingWidget } from '../../../common/loading';
import { debugPrint } from '../../../../common/debug';
import type { JsonMap } from '../../../../common/json';
import { Tools } from '../../../common/tools';
import { openPage } from '../../../../routes/navigator';
import { fetchPhotoFeed, photoPostAddress } from '../../../../services/home_requests';
import { HeaderView } from '../../header/header_view';
import { textOr } from '../../home_values';
import { ImageInstagram } from './image_instagram';

/**
 * Pairs the parsed posts with the base they came from, because a post's address is built from that
 * base and its short code only when a thumbnail is tapped.
 */
interface Feed {
  feed: ImageInstagram;
  feedBase: string;
}

/** Loads the feed and keeps the posts whose address and picture the app accepts. */
export async function loadFeed(tag: string): Promise<Feed> {
  // Any result other than ok becomes a throw, so callers see a failed request and a malformed body
  // the same way, as a rejected promise.
  const result = await fetchPhotoFeed(tag);
  if (result.kind !== 'ok') throw new Error(`the photo feed failed (${result.kind} ${result.code})`);
  const { body, feedBase } = result.value;
  // Refused posts are dropped after the cut to 14 and are not replaced: if 3 of the first 14 fail
  // a check, the feed holds 11.
  const feed = ImageInstagram.fromJson(body, (thumbnail, shortcode) => isAcceptableBase(thumbnail) && photoPostAddress(feedBase, shortcode) !== undefined);
  return { feed, feedBase };
}

/**
 * On the web the browser module is imported at the first tap, and a failed import or a failed
 * opening both end in the log. Other platforms push the app's own "instagram" page with the
 * address.
 */
function openPost(context: BuildContext, address: string) {
  if (Platform.OS === 'web') {
    import('expo-web-browser')
      .then((browser) => browser.openBrowserAsync(address))
      .catch((e: unknown) => debugPrint('could not open the post:', String(e)));
    return;
  }
  void openPage(context, 'instagram', { address }, { waitForCode: true });
}

/**
 * Shows the loading widget until the feed arrives. A failed load is only logged and leaves `feed`
 * undefined, so the loading view stays.
 */
export function InstagramItems({ config }: { config: Readonly<JsonMap> }) {
  const context = useBuildContext();
  const mounted = useMounted();
  // Holds the promise rather than its result, so an effect that runs again, even while the request
  // is under way, joins the first load instead of sending another.
  const memo = useRef<Promise<Feed> | undefined>(undefined);
  const [feed, setFeed] = useState<Feed | undefined>(undefined);
  const tag = config.tag;
  useEffect(() => {
    // A map without "tag" asks for the tag named "null".
    if (!memo.current) memo.current = loadFeed(typeof tag === 'string' ? tag : String(tag ?? null));
    // The mounted check keeps a late answer from setting state after the section has gone. The
    // rejection handler sits in the same call, so a failed load does not become an unhandled
    // rejection.
    memo.current.then(
      (f) => mounted() && setFeed(f),
      (e: unknown) => debugPrint('photo feed failed:', e instanceof Error ? e.message : String(e)),
    );
  }, [tag, mounted]);

  // Only full columns are drawn, which keeps both indexes 2 * i and 2 * i + 1 inside the arrays.
  // With 14 posts there are 7 columns; with 11 there are 5 and the last post is left out; 0 or 1
  // gives an empty strip.
  const columns = feed ? Math.floor(feed.feed.count / 2) : 0;
  return (
    <View testID={feed ? 'section-instagram' : 'section-instagram-loading'}>
      <HeaderView headerText={textOr(config, 'name')} showSeeAll={false} />
      <View style={styles.area}>
        {!feed ? (
          <View style={{ height: 300 }}>{kLoadingWidget(context)}</View>
        ) : (
          <ScrollView horizontal style={styles.strip} showsHorizontalScrollIndicator={false}>
            {Array.from({ length: columns }, (_, i) => (
              <View key={i} testID={`instagram-column-${i}`}>
                {[2 * i, 2 * i + 1].map((k) => (
                  <Pressable
                    key={k}
                    accessibilityRole="imagebutton"
                    onPress={() => {
                      // The same base and short code gave an address when the feed was filtered;
                      // the check below also narrows the type, as the builder can return
                      // undefined.
                      const address = photoPostAddress(feed.feedBase, feed.feed.shortcodes[k]);
                      if (address) openPost(context, address);
                    }}
                    style={styles.cell}
                    testID={`instagram-thumb-${k}`}
                  >
                    {Tools.image({ url: feed.feed.images[k], width: 200, height: 150, fit: 'cover', name: `${k + 1} / ${feed.feed.images.length}` })}
                  </Pressable>
                ))}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { padding: 15 },
  strip: { height: 300 },
  cell: { height: 150, marginEnd: 15, marginBottom: 15, overflow: 'hidden' },
});
