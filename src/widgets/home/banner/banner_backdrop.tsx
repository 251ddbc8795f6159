/**
 * The carousel's background: the front banner's picture in a box whose
 * bottom corners are rounded elliptically, optionally enlarged, blurred and
 * veiled in white.
 */
import React from 'react';
import { I18nManager } from 'react-native';
import Svg, { ClipPath, Defs, FeGaussianBlur, Filter, G, Image as SvgImage, Path, Rect } from 'react-native-svg';

/** The corners' radii: 100 across, 6 down. */
export const CORNER_X = 100;
export const CORNER_Y = 6;

/** The box's outline, `width` by `height`, its bottom corners elliptical arcs (cut down to fit a small box). */
export function backdropPath(width: number, height: number): string {
  const rx = Math.min(CORNER_X, width / 2);
  const ry = Math.min(CORNER_Y, height);
  return `M0 0 H${width} V${height - ry} A${rx} ${ry} 0 0 1 ${width - rx} ${height} H${rx} A${rx} ${ry} 0 0 1 0 ${height - ry} Z`;
}

export interface BannerBackdropProps {
  uri: string;
  width: number;
  height: number;
  blur: boolean;
  /** The picture's width when blurred (the screen's width and the section's "upHeight"). */
  blurWidth: number;
}

export function BannerBackdrop({ uri, width, height, blur, blurWidth }: BannerBackdropProps) {
  // Blurred, the picture is blurWidth wide at the box's start, enlarged 3 times about its centre.
  const pictureWidth = blur ? blurWidth : width;
  const left = blur && I18nManager.isRTL ? width - blurWidth : 0;
  const picture = blur
    ? { x: left - pictureWidth, y: -height, width: 3 * pictureWidth, height: 3 * height }
    : { x: 0, y: 0, width, height };
  return (
    <Svg width={width} height={height} testID="banner-background-picture">
      <Defs>
        <ClipPath id="banner-backdrop-clip">
          <Path d={backdropPath(width, height)} />
        </ClipPath>
        {blur ? (
          <Filter id="banner-backdrop-blur" x="-10%" y="-10%" width="120%" height="120%">
            <FeGaussianBlur stdDeviation={12} />
          </Filter>
        ) : null}
      </Defs>
      <G clipPath="url(#banner-backdrop-clip)">
        <SvgImage href={{ uri }} preserveAspectRatio="none" filter={blur ? 'url(#banner-backdrop-blur)' : undefined} {...picture} />
        {blur ? <Rect x={0} y={0} width={width} height={height} fill="#ffffff" fillOpacity={0.6} /> : null}
      </G>
    </Svg>
  );
}
