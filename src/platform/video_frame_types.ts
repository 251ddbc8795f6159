/** A video site's player inside the page. */
import type { ReactElement } from 'react';

export interface VideoFrameProps {
  /** An https address, checked by the caller. */
  url: string;
}

/** The module Metro picks by platform suffix: video_frame.native.tsx (a web view), video_frame.web.tsx (an iframe). */
export interface VideoFramePlatform {
  VideoFrame(props: VideoFrameProps): ReactElement;
}
