/**
 * The browser's own picture element, loaded at once: no load state and no
 * redraw when it arrives, each copy of one address sharing one download.
 */
import React from 'react';
import type { PlainPictureProps } from './plain_picture_types';

export type { PlainPictureProps } from './plain_picture_types';

export function PlainPicture({ uri, width, height, name }: PlainPictureProps) {
  const text = name?.trim() ?? '';
  return (
    <img
      src={uri}
      alt={text}
      aria-hidden={text === '' ? true : undefined}
      draggable={false}
      decoding="async"
      style={{ width, height, objectFit: 'contain', display: 'block' }}
    />
  );
}
