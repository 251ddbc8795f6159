/**
 * Server HTML drawn with react-native-render-html (which runs no script).
 * Before drawing: protocol-relative sources get https; scripts, styles and
 * forms are dropped; pictures only from http(s); frames only for https
 * addresses on the video hosts, drawn by the video frame. Links open only
 * through the launcher. Loaded with the first HTML view.
 */
import React, { memo, useMemo } from 'react';
import { View, useWindowDimensions, type TextStyle } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  isDomElement,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type Node,
} from 'react-native-render-html';
import { debugPrint } from '../../common/debug';
import { launch } from '../../platform/url_launcher';
import { httpsSources, isVideoFrameUrl, isWebPicture } from './html_view_rules';
import { VideoFrame } from '../../platform/video_frame';

/** The props of the HTML view (html_view.tsx), which draws them with this renderer once it is loaded. */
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

const DROPPED = new Set(['script', 'style', 'noscript', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base']);

/** True for a node the view leaves out. */
export function dropNode(node: Node): boolean {
  // Scripts and styles are nodes of their own kinds, not plain elements.
  const raw = (node as { name?: unknown }).name;
  if (typeof raw !== 'string') return false;
  const name = raw.toLowerCase();
  const attribs = isDomElement(node) ? node.attribs : ((node as { attribs?: Record<string, string> }).attribs ?? {});
  if (DROPPED.has(name)) return true;
  if (name === 'img') return !isWebPicture(attribs.src);
  if (name === 'iframe') return !isVideoFrameUrl(attribs.src);
  return false;
}

const models = {
  iframe: HTMLElementModel.fromCustomModel({ tagName: 'iframe', contentModel: HTMLContentModel.block }),
};

const FrameRenderer: CustomBlockRenderer = ({ tnode }) => {
  const src = typeof tnode.attributes.src === 'string' ? tnode.attributes.src : '';
  if (!isVideoFrameUrl(src)) return null;
  return (
    <View style={{ width: '100%', aspectRatio: 16 / 9 }} testID="html-video">
      <VideoFrame url={src} />
    </View>
  );
};

const renderers = { iframe: FrameRenderer };
const noFrames = { iframe: () => null };

function openLink(_event: unknown, href: string): void {
  launch(href).catch((e: unknown) => debugPrint('html link: open failed:', e instanceof Error ? e.message : String(e)));
}

const renderersProps = { a: { onPress: openLink } };

export const HtmlRenderer = memo(function HtmlRenderer({ html, baseStyle, contentWidth, linkColor, frames = true }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: httpsSources(html ?? '') }), [html]);
  const tagsStyles = useMemo(() => (linkColor ? { a: { color: linkColor } } : undefined), [linkColor]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle as MixedStyleDeclaration | undefined}
      tagsStyles={tagsStyles}
      ignoreDomNode={dropNode}
      customHTMLElementModels={models}
      renderers={frames ? renderers : noFrames}
      renderersProps={renderersProps}
      defaultTextProps={{ selectable: false }}
    />
  );
});
