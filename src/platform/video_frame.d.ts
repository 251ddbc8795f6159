// Both sides are checked against the contract in platform_sides.ts.
import type { VideoFramePlatform } from './video_frame_types';

export type { VideoFrameProps } from './video_frame_types';
export declare const VideoFrame: VideoFramePlatform['VideoFrame'];
