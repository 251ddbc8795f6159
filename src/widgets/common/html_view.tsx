/**
 * Server HTML, drawn by the renderer in html_view_renderer.tsx. The renderer
 * and its parser load with the first HTML view; until then the view shows
 * the HTML's plain text in the body style.
 */
import React, { lazy, memo, Suspense } from 'react';
import { Text } from 'react-native';
import { plainTextOf } from '../blog/excerpt';
import type { HtmlViewProps } from './html_view_renderer';

export { httpsSources, isVideoFrameUrl } from './html_view_rules';

export type { HtmlViewProps } from './html_view_renderer';

type Renderer = typeof import('./html_view_renderer').HtmlRenderer;

// Once loaded, the renderer draws at once, without a frame of plain text.
let loaded: Renderer | undefined;
let pending: Promise<{ default: Renderer }> | undefined;
const start = () =>
  (pending ??= import('./html_view_renderer').then(
    (m) => {
      loaded = m.HtmlRenderer;
      return { default: m.HtmlRenderer };
    },
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  ));
const LazyRenderer = lazy(start);

/** Starts loading the renderer (resolves once loaded, never rejects). */
export function preloadHtmlRenderer(): Promise<void> {
  return start().then(
    () => undefined,
    () => undefined,
  );
}

export const HtmlView = memo(function HtmlView(props: HtmlViewProps) {
  if (loaded !== undefined) {
    const Loaded = loaded;
    return <Loaded {...props} />;
  }
  return (
    <Suspense fallback={<Text style={props.baseStyle}>{plainTextOf(props.html)}</Text>}>
      <LazyRenderer {...props} />
    </Suspense>
  );
});
