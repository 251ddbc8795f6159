// Both sides are checked against the contract in platform_sides.ts.
import type { PlainPicturePlatform } from './plain_picture_types';

export type { PlainPictureProps } from './plain_picture_types';
export declare const PlainPicture: PlainPicturePlatform['PlainPicture'];
