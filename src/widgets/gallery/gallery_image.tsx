/** The album viewer: the shared picture viewer with each picture's caption. */
import React, { useMemo } from 'react';
import type { Gallery } from '../../records/gallery';
import { PicSwiper, PicSwiperItem } from '../common/image_galery';

export interface GalleryImageProps {
  images: readonly Gallery[];
  index: number;
  pop?: () => void;
}

export function GalleryImage({ images, index, pop }: GalleryImageProps) {
  // Keeps the order, so `index` means the same picture in both lists. The memo goes by the array's
  // identity: changing `images` in place would not show.
  const pics = useMemo(() => images.map((g) => new PicSwiperItem(g.imgPath ?? '', g.description ?? '')), [images]);
  return <PicSwiper pics={pics} index={index} pop={pop} showCaption />;
}
