/**
 * Starting a video player without a rejection escaping. On the web the
 * player's `play()` drops the promise of each `<video>` element's own
 * `play()`, which rejects when a pause cuts the start short or the source
 * cannot play; here each element is started and its promise caught.
 */
import type { VideoPlayer } from 'expo-video';
import { debugPrint } from '../../common/debug';

/** The web player keeps the elements of its mounted views in this set. */
type WebPlayer = { _mountedVideos?: Set<{ play(): Promise<void> | undefined }> };

export function startVideo(player: VideoPlayer): void {
  const elements = (player as unknown as WebPlayer)._mountedVideos;
  try {
    if (elements instanceof Set) {
      elements.forEach((element) => {
        element.play()?.catch((e: unknown) => debugPrint(`video: play refused: ${String(e)}`));
      });
    } else {
      player.play();
    }
  } catch (e) {
    debugPrint(`video: play refused: ${String(e)}`);
  }
}
