/**
 * A tab page drawn wholly from its description in the layout document: a
 * tinted background, an optional picture-and-header block, two optional
 * paragraphs, and optionally the chat button. Nothing is loaded or kept.
 *
 * Alignments are the layout document's x/y from -1 to 1 and are physical
 * (x -1 is the left edge) in both text directions.
 */
import { NetworkImage as Image } from '../platform/network_image';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { useLocale } from '../common/build_context';
import { color, withOpacity } from '../common/color';
import { isMap, textOf, type JsonMap } from '../common/json';
import { useTheme } from '../common/styles';
import { HexColor } from '../widgets/common/tools';
import { SmartChat } from '../widgets/common/smartchat/smart_chat';
import type { FabMargin } from '../widgets/common/fab_circular_menu';

export interface StaticPageProps {
  /** The tab's "data" object. */
  data?: unknown;
  /**
   * Only the value true shows the button; a missing value hides it.
   */
  showChat?: boolean;
}

/**
 * Tells an absent value from an empty one: 0, false and '' count as present.
 */
function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The value's text form read as a real number; `fallback` when absent or not a number. */
export function numberOf(value: unknown, fallback: number): number {
  if (!present(value)) return fallback;
  const text = textOf(value).trim();
  // `Number('')` is 0, so a blank text is made NaN by hand to reach the fallback instead of
  // becoming a size of zero.
  const n = text === '' ? NaN : Number(text);
  // Also turns away infinite values, which could not be used as a size or an offset.
  return Number.isFinite(n) ? n : fallback;
}

/** A hex colour text as a colour, or undefined when absent or not hex. */
export function hexColorOf(value: unknown, opacity?: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  // `HexColor` throws on a text it cannot read; the error ends here, so a bad colour in the layout
  // document costs the tint and not the page.
  try {
    const argb = HexColor(value);
    // Without an opacity the colour keeps its own alpha. With one, as for the page background,
    // '#FF0000' at 0.2 becomes rgba(255, 0, 0, 0.2).
    return opacity === undefined ? color(argb) : withOpacity(argb, opacity);
  } catch {
    return undefined;
  }
}

/**
 * A position as a share of the spare room: -1 is the left or top edge, 0 the middle, 1 the right
 * or bottom edge.
 */
export interface Alignment {
  x: number;
  y: number;
}

/** "x" and "y" default to 1 each: the bottom-right corner. */
export function alignmentOf(value: unknown): Alignment {
  // Anything that is not a map counts as empty, so both axes take their default; a map with only
  // `x` still gets 1 for `y`.
  const m = isMap(value) ? value : {};
  return { x: numberOf(m.x, 1), y: numberOf(m.y, 1) };
}

/** Offset of a child of the given size placed in its parent by an alignment. */
export function alignedOffset(parent: number, child: number, a: number): number {
  // Half the spare room times 1 + a. With a parent of 400 and a child of 200, a of -1 gives 0, 0
  // gives 100 and 1 gives 200. The alignment is not clamped, so values outside -1 to 1 push the
  // child past the edge, and a child larger than its parent gets a negative offset.
  return ((parent - child) / 2) * (1 + a);
}

function mapOf(value: unknown): JsonMap | undefined {
  return isMap(value) ? value : undefined;
}

/**
 * Measures itself first and draws to size afterwards: the description gives shares, which become
 * real sizes once `onLayout` has reported the viewport.
 */
export function StaticPage({ data, showChat }: StaticPageProps) {
  const theme = useTheme();
  const locale = useLocale();
  // Zero until the first layout, so the background and the container block have no size in the
  // first pass.
  const [viewport, setViewport] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // State is set only on a real change; a new object with the same numbers would render the page
    // again for nothing.
    if (width !== viewport.width || height !== viewport.height) setViewport({ width, height });
  };

  // Read from a copy, so the layout document is never touched.
  const d: JsonMap = isMap(data) ? { ...data } : {};
  const W = viewport.width;
  const H = viewport.height;
  // Undefined for a missing or unreadable colour, and then the layer is not drawn at all.
  const background = hexColorOf(d.background, 0.2);
  const container = mapOf(d.container);
  // An empty text still counts as present and keeps its paragraph, with the margin above it; null
  // or a missing key removes it.
  const subHeader = present(d.subHeader) ? textOf(d.subHeader) : undefined;
  const description = present(d.description) ? textOf(d.description) : undefined;
  const textColor = theme.textTheme.body1.color;

  // Physical sides, like the chat button's corner.
  const chatMargin: FabMargin = { left: 0, top: 0, bottom: 0, right: locale === 'ar' ? 30 : 0 };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} onLayout={onLayout} testID="static-page">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {background !== undefined ? (
          <View testID="static-background" style={[styles.background, { width: W, height: H, backgroundColor: background }]} />
        ) : null}
        <View style={styles.column}>
          {container ? <ContainerBlock container={container} width={W} height={H} textColor={textColor} /> : null}
          <View style={styles.paragraphs}>
            {subHeader !== undefined ? (
              <Text style={[styles.subHeader, { color: textColor, fontFamily: theme.fontFamily }]}>{subHeader}</Text>
            ) : null}
            {description !== undefined ? (
              <Text style={[styles.description, { color: textColor, fontFamily: theme.fontFamily }]}>{description}</Text>
            ) : null}
          </View>
        </View>
      </ScrollView>
      {showChat === true ? <SmartChat margin={chatMargin} /> : null}
    </View>
  );
}

/**
 * `width` and `height` are those of the viewport, not of the block, whose own height is derived
 * from them.
 */
interface ContainerBlockProps {
  container: JsonMap;
  width: number;
  height: number;
  textColor: TextColor;
}

type TextColor = TextStyle['color'];

function ContainerBlock({ container, width: W, height: H, textColor }: ContainerBlockProps) {
  // A share of the viewport height: 0.5 on a screen 800 high gives 400, and a missing height fills
  // the viewport.
  const blockHeight = numberOf(container.height, 1.0) * H;
  const image = mapOf(container.image);
  const header = mapOf(container.header);
  return (
    <View testID="static-container" style={{ width: W, height: blockHeight }}>
      {image ? <BlockImage image={image} width={W} height={H} blockHeight={blockHeight} /> : null}
      {header ? <BlockHeader header={header} blockWidth={W} blockHeight={blockHeight} textColor={textColor} /> : null}
    </View>
  );
}

/**
 * Sizes the picture by the viewport but places it inside the block, which is why it needs both
 * `height` and `blockHeight`.
 */
function BlockImage({ image, width: W, height: H, blockHeight }: { image: JsonMap; width: number; height: number; blockHeight: number }) {
  // A picture without an address is left out.
  if (typeof image.url !== 'string' || image.url === '') return null;
  const w = numberOf(image.width, 1.0) * W;
  // Taken from the viewport height, not the block's: in a block of 400 on a viewport of 800, a
  // height of 0.5 fills the block, and a larger one reaches beyond it.
  const h = numberOf(image.height, 1.0) * H;
  const align = alignmentOf(image.align);
  return (
    <Image
      testID="static-image"
      name={null}
      source={{ uri: image.url }}
      contentFit="cover"
      cachePolicy="disk"
      style={{
        position: 'absolute',
        width: w,
        height: h,
        left: alignedOffset(W, w, align.x),
        top: alignedOffset(blockHeight, h, align.y),
      }}
    />
  );
}

/**
 * Places a header whose size depends on its text. The size is unknown until the view has been laid
 * out, so the block is drawn once, measured, and then moved to its aligned position.
 */
function BlockHeader({
  header,
  blockWidth,
  blockHeight,
  textColor,
}: {
  header: JsonMap;
  blockWidth: number;
  blockHeight: number;
  textColor: TextColor;
}) {
  // While this is zero the offset is worked out for a child without size: the default alignment
  // puts the header's top left corner on the block's bottom right corner until the measured size
  // arrives.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const align = alignmentOf(header.align);
  // A missing or malformed padding becomes an empty map, so each axis falls back to 0 on its own.
  const padding = mapOf(header.padding) ?? {};
  // A missing text leaves the box in place with an empty text, while a missing `subHeader` is left
  // out altogether.
  const text = present(header.text) ? textOf(header.text) : '';
  const sub = present(header.subHeader) ? textOf(header.subHeader) : undefined;
  return (
    <View
      testID="static-header"
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // Setting the size moves the header and may bring another layout event; comparing first
        // stops that from going round in circles.
        if (width !== size.width || height !== size.height) setSize({ width, height });
      }}
      style={[
        styles.header,
        { left: alignedOffset(blockWidth, size.width, align.x), top: alignedOffset(blockHeight, size.height, align.y) },
      ]}
    >
      <View
        testID="static-header-box"
        style={{
          backgroundColor: hexColorOf(header.background),
          paddingHorizontal: numberOf(padding.horizontal, 0),
          paddingVertical: numberOf(padding.vertical, 0),
        }}
      >
        <Text style={[styles.headerText, { color: hexColorOf(header.color) ?? textColor }]}>{text}</Text>
      </View>
      {sub !== undefined ? <Text style={[styles.headerSub, { color: textColor }]}>{sub}</Text> : null}
    </View>
  );
}

/**
 * `background` and `header` are absolute: the tint takes no room, so the column starts at the top
 * of the page, and the header follows its computed `left` and `top`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  background: { position: 'absolute', top: 0, left: 0 },
  column: { alignItems: 'flex-start' },
  paragraphs: { paddingHorizontal: 20, alignItems: 'flex-start' },
  subHeader: { fontSize: 20, marginTop: 20 },
  description: { fontSize: 16, marginTop: 20 },
  header: { position: 'absolute', alignItems: 'center' },
  headerText: { fontSize: 22, fontWeight: '700' },
  headerSub: { marginTop: 5 },
});
