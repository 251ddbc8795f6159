/** The home video section: a looping network video, its player loaded on first use. */
import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';
import type { JsonMap } from '../../../common/json';

const PlayerVideo = lazy(() => import('./video/player_video').then((m) => ({ default: m.PlayerVideo })));

export function VideoLayout({ config }: { config: Readonly<JsonMap> }) {
  const url = config.url;
  if (typeof url !== 'string') throw new TypeError(`type '${typeof url}' is not a subtype of type 'String' for "url"`);
  if (url.includes('youtu')) return <View testID="section-video-empty" />;
  return (
    <Suspense fallback={null}>
      <PlayerVideo config={config} />
    </Suspense>
  );
}
