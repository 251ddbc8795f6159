/**
 * The video site's player in an iframe. The address goes in as the element's
 * `src`; it is never written into page text.
 */
import { createElement } from 'react';
import type { VideoFrameProps } from './video_frame_types';

export type { VideoFrameProps } from './video_frame_types';

export function VideoFrame({ url }: VideoFrameProps) {
  return createElement('iframe', {
    'data-testid': 'video-frame',
    src: url,
    title: 'video',
    frameBorder: 0,
    // No autoplay: the video starts only when the user plays it.
    allow: 'accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture',
    allowFullScreen: true,
    style: { width: '100%', maxWidth: 729, height: '100%', maxHeight: 1000, border: 0 },
  });
}
