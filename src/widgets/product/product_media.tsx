/**
 * Product media on the simple layout: the header picture (plain or of the
 * chosen variant) and the strip of video tiles, file tiles and thumbnails.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { color } from '../../common/color';
import { settings } from '../../common/config/settings';
import { kLayoutWeb } from '../../common/constants';
import { debugPrint } from '../../common/debug';
import { useModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { Tools, kSize } from '../common/tools';
import { S } from '../../l10n/l10n';
import type { Product } from '../../records/product';
import { ProductModel } from '../../models/product/product_model';
import { canLaunch, launch } from '../../platform/url_launcher';
import { ImageGalery } from '../common/image_galery';
import { VideoPlayer } from '../common/video_player';
import { LinearProgress } from '../common/linear_progress';
import { kDetailPageSettings } from './detail_settings';
import { lookupMessage } from '../../l10n/intl/message_lookup';

/**
 * Keeps the order of the product's images and leaves out entries without a path: paths 'a', none,
 * 'b' give 'a', 'b'. A product without an image list gives an empty array.
 */
export function galleryAddresses(product: Product): string[] {
  return (product.images ?? []).map((g) => g.imgPath ?? '').filter((a) => a !== '');
}

/**
 * Pushes the gallery as a page of its own, starting at the first picture whichever variant the
 * header shows. The header picture opens it; the thumbnails use the dialog instead.
 */
function openGalleryPage(context: BuildContext, product: Product): void {
  void context.navigator.push(({ pop }) => <ImageGalery images={galleryAddresses(product)} index={0} pop={() => pop()} />);
}

export function openGalleryDialog(context: BuildContext, product: Product, index = 0): void {
  void context.showDialog(({ pop }) => (
    <View style={styles.galleryDialog}>
      <ImageGalery images={galleryAddresses(product)} index={index} pop={() => pop()} />
    </View>
  ));
}

/** Opens an address outside the app, or says it cannot. */
export async function launchURL(context: BuildContext, address: string): Promise<void> {
  // Stays false until canLaunch answers, so a plain refusal and a check that throws both end in
  // the snack bar below.
  let can = false;
  try {
    can = await canLaunch(address);
    if (can) await launch(address);
  } catch (e) {
    // The error stops here because the tiles start this function without awaiting it; a throw from
    // the check or the launch would otherwise become an unhandled rejection.
    debugPrint('media: open failed:', e instanceof Error ? e.message : String(e));
  }
  if (!can) {
    const s = S.of(context);
    context.showSnackBar(s.cant_open_file, {
      duration: 10000,
      backgroundColor: '#fff',
      textColor: color(0xff060d3b),
      action: { label: s.close },
    });
  }
}

/**
 * Chooses the player by a case-sensitive search of the whole address: 'youtu' is found in both the
 * long and the short YouTube host names, and those go out through launchURL. Other addresses, an
 * empty one included, open in the dialog's own player.
 */
export function playVideo(context: BuildContext, url: string, description: string): void {
  if (url.includes('youtu')) {
    void launchURL(context, url);
    return;
  }
  void context.showDialog(({ pop }) => (
    <View style={styles.videoDialog}>
      <VideoPlayer url={url} title={description} pop={() => pop()} />
    </View>
  ));
}

/**
 * Shared body of the two header pictures. The variant flag decides the sizing of the picture and
 * whether the loading mark may appear; the choice of picture and the tap that opens the gallery
 * are the same for both.
 */
function HeaderPicture({ product, variant }: { product: Product; variant: boolean }) {
  const context = useBuildContext();
  const theme = useTheme();
  const model = useModel(ProductModel);
  // Zero until the first layout reports the real width. The picture waits for that, since its size
  // is computed from it.
  const [width, setWidth] = useState(0);
  // A chosen variation's picture takes precedence in both kinds of header; the product's own is
  // used while none is chosen. Reading the choice through useModel makes the header redraw when it
  // changes.
  const url = model.productVariation ? model.productVariation.imageFeature : product.imageFeature;
  // At a measured width of 360 the plain picture gets a 360 by 360 box and is fitted inside it,
  // while the variant picture gets the width alone and no fixed height. The loading mark lies over
  // the pressable, so it takes no pointer events; without that, taps on it would not reach the
  // gallery.
  return (
    <View style={styles.header} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="header-picture">
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={S.of(context).showGallery}
        style={{ marginTop: kDetailPageSettings.marginTop }}
        onPress={() => openGalleryPage(context, product)}
      >
        {width > 0 ? Tools.image({ url, width, height: variant ? undefined : width, fit: variant ? 'fitWidth' : 'contain', name: product.name ?? null }) : null}
      </Pressable>
      {variant && !model.productVariation ? (
        <View style={styles.loadingMark} pointerEvents="none">
          <LinearProgress testID="variant-loading" color={theme.primaryColor} trackColor="rgba(0,0,0,0.45)" style={styles.loadingBar}>
            <Text style={styles.loadingText}>{S.of(context).loading}</Text>
          </LinearProgress>
        </View>
      ) : null}
    </View>
  );
}

export function ImageFeature({ product }: { product: Product }) {
  return <HeaderPicture product={product} variant={false} />;
}

/**
 * Same header with the loading mark allowed: the mark shows as long as the page model holds no
 * variation.
 */
export function VariantImageFeature({ product }: { product: Product }) {
  return <HeaderPicture product={product} variant />;
}

/** A tile's name: its description, or its kind and place in the strip when it has none. */
export function tileLabel(description: string | undefined, kind: string, index: number): string {
  // A description of nothing but spaces counts as missing. The index is zero-based and the spoken
  // number is not: no description, kind 'Video' and index 0 give 'Video 1'.
  const text = description?.trim() ?? '';
  return text !== '' ? text : `${kind} ${index + 1}`;
}

/**
 * Draws videos first, then files, then pictures in one horizontal strip. The strip measures
 * itself, then sizes its tiles from that width, so its content appears on the render after the
 * first layout.
 */
export function ProductGalery({ product }: { product: Product }) {
  const context = useBuildContext();
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const images = product.images ?? [];
  const videos = product.videos ?? [];
  const files = product.files ?? [];
  // One picture alone draws no strip, but two pictures, a single video or a single file do. This
  // return must stay below the hooks, which have to run in the same order on every render.
  if (images.length < 2 && videos.length === 0 && files.length === 0) return null;
  // Three tiles fit side by side: at a width of 360 a tile is 111.6 wide, and three of them with
  // their 4-point end margins take 346.8.
  const tile = width * 0.31;
  const tileHeight = tile * 0.8;
  // At the same width a thumbnail is 89.28 high, like the other tiles, but 133.92 on the web
  // layout.
  const thumbHeight = tile * (kLayoutWeb.value ? 1.2 : 0.8);
  // One faded backdrop shared by all video tiles: the product's main picture at medium size, or
  // the configured tile picture when it has none.
  const background = product.imageFeature ? Tools.formatImage(product.imageFeature, kSize.medium) : settings.videoTilePicture;
  // The outer view must be drawn even while the width is 0, because its onLayout supplies the
  // width. Its height follows the taller kind of tile plus 8, which matches the strip's vertical
  // padding of 4 above and below: 97.28 at a width of 360, or 141.92 on the web layout.
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={{ height: Math.max(tileHeight, thumbHeight) + 8 }} testID="media-strip">
      {width > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {videos.map((video, i) => (
            <Pressable
              key={`v${i}`}
              testID={`video-tile-${i}`}
              accessibilityRole="button"
              accessibilityLabel={tileLabel(video.description, lookupMessage('Video', 'video', [], context.locale), i)}
              style={[styles.tile, { width: tile, height: tileHeight, backgroundColor: theme.primaryColorLight }]}
              onPress={() => playVideo(context, video.url ?? '', video.description ?? '')}
            >
              <View style={[StyleSheet.absoluteFill, styles.faded]}>{Tools.image({ url: background, width: tile, height: tileHeight, fit: 'cover', name: null })}</View>
              <Feather name="play-circle" size={40} color="#fff" />
              <View style={styles.gap4} />
              <Text style={styles.tileText} numberOfLines={1}>
                {video.description ?? ''}
              </Text>
            </Pressable>
          ))}
          {files.map((file, i) => (
            <Pressable
              key={`f${i}`}
              testID={`file-tile-${i}`}
              accessibilityRole="button"
              accessibilityLabel={tileLabel(file.description, lookupMessage('File', 'file', [], context.locale), i)}
              style={[styles.tile, { width: tile, height: tileHeight, backgroundColor: theme.primaryColorLight }]}
              onPress={() => void launchURL(context, file.filePath ?? '')}
            >
              <Feather name="file-text" size={40} color="#fff" />
              <View style={styles.gap4} />
              <Text style={styles.tileText} numberOfLines={1}>
                {file.description ?? ''}
              </Text>
            </Pressable>
          ))}
          {images.map((image, i) => (
            <Pressable
              key={`i${i}`}
              testID={`thumbnail-${i}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={`${S.of(context).showGallery} ${i + 1}`}
              style={[styles.thumb, { width: tile, height: thumbHeight }]}
              onPress={() => openGalleryDialog(context, product, i)}
            >
              {Tools.image({ url: image.imgPath, width: tile, height: thumbHeight, fit: 'cover', name: `${i + 1} / ${images.length}` })}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The loading mark is stretched from start to end so its 120-wide bar centres in either reading
 * direction. The dialogs are 360 wide but capped at the space they are given. Changing the strip's
 * padding or the tiles' end margin also changes the sizes worked out in ProductGalery.
 */
const styles = StyleSheet.create({
  header: { flex: 1, overflow: 'hidden' },
  loadingMark: { position: 'absolute', bottom: 10, start: 0, end: 0, alignItems: 'center' },
  loadingBar: { width: 120, height: 16 },
  loadingText: { color: '#fff', fontSize: 11 },
  strip: { alignItems: 'center', paddingVertical: 4 },
  tile: { alignItems: 'center', justifyContent: 'center', marginEnd: 4, overflow: 'hidden' },
  faded: { opacity: 0.2 },
  gap4: { height: 4 },
  tileText: { color: '#fff' },
  thumb: { marginEnd: 4, overflow: 'hidden' },
  galleryDialog: { width: 360, maxWidth: '100%', height: 560 },
  videoDialog: { width: 360, maxWidth: '100%', height: 400 },
});
