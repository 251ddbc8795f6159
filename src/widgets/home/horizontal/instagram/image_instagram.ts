/** The parsed tag feed of the photo service. */
import { asList, asMap, asText, type JsonMap } from '../../../../common/json';

export const FEED_LIMIT = 14;

export class ImageInstagram {
  images: string[] = [];
  count = 0;
  shortcodes: string[] = [];

  /**
   * Takes the first 14 posts of "graphql" → "hashtag" → "edge_hashtag_to_media"
   * → "edges". A missing key or a value of the wrong kind is an error. Posts
   * that `accept` refuses (a short code or a picture address the app will not
   * open) are left out.
   */
  static fromJson(map: Readonly<JsonMap>, accept: (thumbnail: string, shortcode: string) => boolean = () => true): ImageInstagram {
    const edges = asList(asMap(asMap(asMap(map.graphql).hashtag).edge_hashtag_to_media).edges);
    const feed = new ImageInstagram();
    for (const edge of edges.slice(0, FEED_LIMIT)) {
      const node = asMap(asMap(edge).node);
      const thumbnail = asText(node.thumbnail_src);
      const shortcode = asText(node.shortcode);
      if (!accept(thumbnail, shortcode)) continue;
      feed.images.push(thumbnail);
      feed.shortcodes.push(shortcode);
    }
    feed.count = feed.images.length;
    return feed;
  }
}
