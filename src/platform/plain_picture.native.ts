/*
 * Draws a picture by handing its address, box and name to NetworkImage, which keeps the download
 * on disk.
 */
import { createElement } from 'react';
import { NetworkImage } from './network_image';
import type { PlainPictureProps } from './plain_picture_types';

export type { PlainPictureProps } from './plain_picture_types';

export function PlainPicture({ uri, width, height, name }: PlainPictureProps) {
  // createElement stands in for JSX, which a .ts file cannot hold. 'contain' fits the whole
  // picture inside width by height without cropping it.
  return createElement(NetworkImage, { source: { uri }, cachePolicy: 'disk', contentFit: 'contain', style: { width, height }, name });
}
