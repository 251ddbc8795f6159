import type { ComponentType } from 'react';

export interface PlainPictureProps {
  uri: string;
  width: number;
  height: number;
  /** What the picture shows, in the user's language; null for a decorative one. */
  name: string | null;
}

/**
 * The module Metro picks by platform suffix: plain_picture.native.ts (the
 * network picture with its disk cache), plain_picture.web.tsx (the browser's
 * own picture element).
 */
export interface PlainPicturePlatform {
  /** A network picture fitted into its box, drawn without load state: for a row that shows the same pictures many times. */
  PlainPicture: ComponentType<PlainPictureProps>;
}
