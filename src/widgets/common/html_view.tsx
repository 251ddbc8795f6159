/**
 * Server HTML, drawn by the renderer in html_view_renderer.tsx. The renderer
 * and its parser load with the first HTML view; until then the view shows
 * the HTML's plain text in the body style.
 */
import React, { lazy, memo, Suspense } from 'react';
import { Text, type TextStyle } from 'react-native';
import { plainTextOf } from '../blog/excerpt';

export { httpsSources, isVideoFrameUrl } from './html_view_rules';

export interface HtmlViewProps {
  /** The server's HTML. */
  html: string | null | undefined;
  /** Style of the body text. */
  baseStyle?: TextStyle;
  /** Width to lay pictures out in; the window's width when not given. */
  contentWidth?: number;
  /** Colour of links; the renderer's own when not given. */
  linkColor?: string;
  /** Whether video frames are drawn; with frames off the content shows none. */
  frames?: boolean;
}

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
