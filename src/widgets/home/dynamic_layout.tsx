/** Picks the view of one home section by its "layout". */
import React from 'react';
import { View } from 'react-native';
import { useLocale } from '../../common/build_context';
import { kLayoutWeb } from '../../common/constants';
import type { JsonMap } from '../../common/json';
import { S } from '../../l10n/l10n';
import type { Gallery } from '../../records/gallery';
import { GalleryList } from '../gallery/gallery_list';
import { BannerAnimated } from './banner/banner_animated';
import { BannerGroupItems } from './banner/banner_group_items';
import { BannerSliderItems } from './banner/banner_slider_items';
import { CategoryIcons } from './category/category_icon_items';
import { CategoryImages } from './category/category_image_items';
import { HeaderSearch, HeaderText } from './header/header_text';
import { HeaderView } from './header/header_view';
import { Logo } from './header/logo';
import { BlogListItems } from './horizontal/blog_list_items';
import { InstagramItems } from './horizontal/instagram/instagram_items';
import { LargeCardHorizontalListItems } from './horizontal/large_card_horizontal_list_items';
import { NewsListItems } from './horizontal/news_list_items';
import { ProductListLayout } from './horizontal/product_list_layout';
import { SimpleVerticalProductList } from './horizontal/simple_vertical_product_list';
import { VideoLayout } from './horizontal/video_layout';
import { sectionKey } from './home_values';

/**
 * `sectionKind` chooses one of these and `DynamicLayout` turns it into a view. The switch there
 * has no default, so a kind added here needs a case in it as well, or its section would return
 * undefined.
 */
export type SectionKind =
  | 'logo'
  | 'logoSpace'
  | 'headerText'
  | 'headerSearch'
  | 'categoryImages'
  | 'categoryIcons'
  | 'bannerAnimated'
  | 'bannerSlider'
  | 'bannerGroup'
  | 'largeCards'
  | 'simpleList'
  | 'instagram'
  | 'blog'
  | 'news'
  | 'gallery'
  | 'video'
  | 'products'
  | 'nothing';

/**
 * Passed in as arguments so that the choice depends on nothing but its inputs and can be tested
 * without a screen.
 */
export interface DispatchFlags {
  /** The wide layout (`kLayoutWeb`). */
  wide: boolean;
  /**
   * Matters only for the pinned bar; the other choices ignore it.
   */
  tablet: boolean;
}

/** True when the top bar is pinned over the list. */
export function isStickyHeader(setting: Readonly<JsonMap> | undefined, tablet: boolean): boolean {
  // Only the boolean true pins the bar. The text 'true', a missing key or a missing setting leaves
  // it in the list, and a tablet never pins it.
  return setting !== undefined && !tablet && setting.StickyHeader === true;
}

/** The view a section map selects. */
export function sectionKind(config: Readonly<JsonMap>, setting: Readonly<JsonMap> | undefined, { wide, tablet }: DispatchFlags): SectionKind {
  // The match is exact, case included, and the value may be of any type, since whatever matches no
  // case ends in the default.
  switch (config.layout) {
    case 'logo':
      // Under a pinned bar the list holds an empty gap in the logo's place, so the first section
      // does not begin at the very top beneath the bar.
      return isStickyHeader(setting, tablet) ? 'logoSpace' : 'logo';
    case 'header_text':
      // The wide layout leaves out three kinds of section: both headers and the zooming banner.
      // They still select a kind, 'nothing', and so keep a place in the list.
      return wide ? 'nothing' : 'headerText';
    case 'header_search':
      return wide ? 'nothing' : 'headerSearch';
    case 'category':
      // A missing or unknown type gives the brand strip; only 'image' gives the tiles.
      return config.type === 'image' ? 'categoryImages' : 'categoryIcons';
    case 'bannerAnimated':
      return wide ? 'nothing' : 'bannerAnimated';
    case 'bannerImage':
      // The text 'true' is not enough for the carousel and gives the plain group.
      return config.isSlider === true ? 'bannerSlider' : 'bannerGroup';
    case 'largeCardHorizontalListItems':
      return 'largeCards';
    case 'simpleVerticalListItems':
      return 'simpleList';
    case 'instagram':
      return 'instagram';
    case 'blog':
      return 'blog';
    case 'news':
      return 'news';
    case 'gallery':
      return 'gallery';
    case 'video':
      return 'video';
    default:
      // A missing, misspelt or unknown layout becomes a product row, not an error, so a mistake in
      // the settings shows up as products in an unexpected place.
      return 'products';
  }
}

/**
 * `config` is the section's own map and `setting` the one consulted for the pinned bar.
 * `budgeCount` is used by the logo alone and `gallery` by the gallery section alone; the other
 * views get just their map.
 */
export interface DynamicLayoutProps {
  config: Readonly<JsonMap>;
  setting?: Readonly<JsonMap>;
  budgeCount: number;
  gallery: readonly Gallery[];
  tablet: boolean;
}

/**
 * A component of its own because it needs the locale hook, which may not be called inside one case
 * of a switch. While the list is empty the header is still drawn, and the test id tells that state
 * from the filled one.
 */
function GallerySection({ gallery }: { gallery: readonly Gallery[] }) {
  const locale = useLocale();
  return (
    <View testID={gallery.length > 0 ? 'section-gallery' : 'section-gallery-loading'}>
      <HeaderView headerText={S.of({ locale }).gallery} showSeeAll={false} />
      <GalleryList images={gallery} />
    </View>
  );
}

export function DynamicLayout({ config, setting, budgeCount, gallery, tablet }: DynamicLayoutProps) {
  // Read before anything is chosen, so a key that is not text throws here for any kind of section.
  // On the view, a changed key makes React build it afresh and drop its state; with no key, a view
  // of the same type is kept.
  const key = sectionKey(config);
  // The wide flag is read on each draw, so a later change takes effect the next time this section
  // is drawn.
  const kind = sectionKind(config, setting, { wide: kLayoutWeb.value, tablet });
  switch (kind) {
    case 'logo':
      return <Logo key={key} config={config} budgeCount={budgeCount} />;
    case 'logoSpace':
      return <View key={key} style={{ height: 40 }} />;
    case 'headerText':
      return <HeaderText key={key} config={config} />;
    case 'headerSearch':
      return <HeaderSearch key={key} config={config} />;
    case 'bannerSlider':
      return <BannerSliderItems key={key} config={config} />;
    case 'bannerGroup':
      return <BannerGroupItems key={key} config={config} />;
    case 'bannerAnimated':
      return <BannerAnimated key={key} config={config} />;
    case 'categoryImages':
      return <CategoryImages key={key} config={config} />;
    case 'categoryIcons':
      return <CategoryIcons key={key} config={config} />;
    case 'largeCards':
      return <LargeCardHorizontalListItems key={key} config={config} />;
    case 'simpleList':
      return <SimpleVerticalProductList key={key} config={config} />;
    case 'blog':
      return <BlogListItems key={key} config={config} />;
    case 'news':
      return <NewsListItems key={key} config={config} />;
    case 'gallery':
      return <GallerySection gallery={gallery} />;
    case 'instagram':
      return <InstagramItems key={key} config={config} />;
    case 'video':
      return <VideoLayout key={key} config={config} />;
    case 'products':
      return <ProductListLayout key={key} config={config} />;
    case 'nothing':
      // An empty view without a size takes up no height.
      return <View key={key} />;
  }
}
