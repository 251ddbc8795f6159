/**
 * A post's media strip: one tile per video, then per file, then per
 * picture. Videos of the video site and files open outside the app, other
 * videos in the video page, pictures in the picture viewer.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { color } from '../../common/color';
import { settings } from '../../common/config/settings';
import { kLayoutWeb } from '../../common/constants';
import { useTheme } from '../../common/styles';
import { Tools, kSize } from '../common/tools';
import { Picture } from '../../platform/picture';
import { S } from '../../l10n/l10n';
import type { Blog } from '../../records/blog';
import { canLaunch, launch } from '../../platform/url_launcher';
import { ImageGalery } from '../common/image_galery';
import { VideoPlayer } from '../common/video_player';

const NAVY = color(0xff060d3b);

/** Opens the address outside the app, or says it cannot. */
export async function launchPostUrl(context: BuildContext, address: string): Promise<void> {
  // Stays false when the address cannot be launched, when `launch` reports false and when either
  // call throws, so the three cases end in the same message.
  let opened = false;
  try {
    if (await canLaunch(address)) opened = await launch(address);
  } catch {
    opened = false;
  }
  // The screen may have gone while the calls above were awaited, so the context is checked before
  // it is used for texts and the snack bar.
  if (!opened && context.mounted) {
    const s = S.of(context);
    context.showSnackBar(s.cant_open_file, {
      duration: 10000,
      backgroundColor: '#ffffff',
      textColor: NAVY,
      action: { label: s.close },
    });
  }
}

/** Video-site addresses open outside the app; other videos play in the video page. */
export function playPostVideo(context: BuildContext, url: string, description: string): void {
  // A case-sensitive substring test that covers YouTube's long and short host names alike. It
  // looks at the whole address, not just the host.
  if (url.includes('youtu')) {
    void launchPostUrl(context, url);
    return;
  }
  // The result of the push is not awaited, and `pop` is wrapped so that the player closes the page
  // without passing a value back.
  void context.navigator.push(({ pop }) => <VideoPlayer url={url} title={description} pop={() => pop()} />, { fullscreenDialog: true });
}

export function showPostPictures(context: BuildContext, post: Blog, index: number): void {
  // A picture without a path keeps its place as an empty string. Dropping it would shift the later
  // ones, and `index`, counted over `post.images`, would open the wrong picture.
  const images = (post.images ?? []).map((g) => g.imgPath ?? '');
  // The viewer covers the whole screen.
  void context.navigator.push(({ pop }) => <ImageGalery images={images} index={index} pop={() => pop()} />, { fullscreenDialog: true });
}

export interface BlogGalleryProps {
  blog: Blog;
}

/** Whether the post has a picture, a video or a file for the strip. */
export function hasPostMedia(blog: Blog): boolean {
  // A missing list counts as 0, the same as an empty one.
  return (blog.videos?.length ?? 0) + (blog.files?.length ?? 0) + (blog.images?.length ?? 0) > 0;
}

/**
 * Needs two passes: the first lays out an empty box to learn the width, the second fills it with
 * tiles sized from that width.
 */
export function BlogGallery({ blog }: BlogGalleryProps) {
  const context = useBuildContext();
  const theme = useTheme();
  // Zero until `onLayout` reports. The outer view is rendered even then, at a height of 8, because
  // without it there would be nothing to measure.
  const [available, setAvailable] = useState(0);
  const videos = blog.videos ?? [];
  const files = blog.files ?? [];
  const images = blog.images ?? [];
  if (!hasPostMedia(blog)) return null;
  // Three tiles fit with a little room to spare: a strip 400 wide gives tiles of 124 by 99.2 in a
  // box 107.2 high, and three pictures with their margins of 4 take 384.
  const w = available * 0.31;
  const h = w * 0.8;
  // One cover serves all video tiles of the post: its feature picture in medium size or, when that
  // is missing or empty, the general tile picture from the settings.
  const cover = blog.imageFeature ? Tools.formatImage(blog.imageFeature, kSize.medium) : settings.videoTilePicture;
  const accent = theme.accentColor;
  // Each tile passes the index within its own list, so the picture index matches `blog.images`
  // however many videos and files come before it. With `kLayoutWeb` set, a picture is 1.2 times as
  // high as the tile is wide, 148.8 for a width of 124, and the tile's hidden overflow cuts it to
  // 99.2.
  return (
    <View testID="blog-gallery" style={{ height: h + 8 }} onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}>
      {w > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {videos.map((v, i) => (
            <Pressable
              key={`v${i}`}
              testID={`blog-video-${i}`}
              accessibilityRole="button"
              onPress={() => playPostVideo(context, v.url ?? '', v.description ?? '')}
              style={[styles.tile, { width: w, height: h, backgroundColor: theme.primaryColorLight }]}
            >
              <Picture name={null} source={{ uri: cover }} contentFit="cover" style={[StyleSheet.absoluteFill, styles.faded]} />
              <Feather name="play-circle" size={40} color={accent} />
              <Text style={[styles.caption, { color: accent }]} numberOfLines={2}>
                {v.description ?? ''}
              </Text>
            </Pressable>
          ))}
          {files.map((f, i) => (
            <Pressable
              key={`f${i}`}
              testID={`blog-file-${i}`}
              accessibilityRole="button"
              onPress={() => void launchPostUrl(context, f.filePath ?? '')}
              style={[styles.tile, { width: w, height: h, backgroundColor: theme.primaryColorLight }]}
            >
              <Feather name="file" size={40} color={accent} />
              <Text style={[styles.caption, { color: accent }]} numberOfLines={2}>
                {f.description ?? ''}
              </Text>
            </Pressable>
          ))}
          {images.map((g, i) => (
            <Pressable
              key={`p${i}`}
              testID={`blog-picture-${i}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={`${i + 1} / ${images.length}`}
              onPress={() => showPostPictures(context, blog, i)}
              style={[styles.picture, { width: w, height: h }]}
            >
              <Picture name={`${i + 1} / ${images.length}`} source={{ uri: g.imgPath ?? '' }} contentFit="cover" style={{ width: w, height: kLayoutWeb.value ? w * 1.2 : h }} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // The cover shows through at a fifth of its strength.
  faded: { opacity: 0.2 },
  caption: { marginTop: 4, textAlign: 'center' },
  picture: { marginLeft: 4, overflow: 'hidden' },
});
