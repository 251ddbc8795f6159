/**
 * The home section list: the document's "HorizonLayout" sections and the
 * vertical section, drawn lazily, with the pinned top bar when asked, the
 * unseen-notification count and the home gallery.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useBuildContext, useMounted } from '../../common/build_context';
import { color } from '../../common/color';
import { debugPrint } from '../../common/debug';
import { ErrorWidget } from '../../common/error_widget';
import { holdForFirstRow } from '../../common/first_row_gate';
import { asMapOrNull, type JsonMap } from '../../common/json';
import { kLayoutWeb } from '../../common/constants';
import { Tools } from '../common/tools';
import type { Gallery } from '../../records/gallery';
import { ErrorHandle } from '../../services/helper/error_handle';
import { getHomeGallery, getUnseenNotificationCount, homeGalleryAlbum } from '../../services/home_requests';
import { LiveSection } from '../common/live_animation';
import { VisibilityHub, VisibilityHubContext } from '../../platform/visibility_scroll';
import { ErrorBoundary, ErrorBox } from './error_box';
import { DynamicLayout, isStickyHeader, sectionKind, type DispatchFlags } from './dynamic_layout';
import { FirstRowDrawn } from './first_row';
import { Logo } from './header/logo';
import { VerticalLayout } from './vertical_layout';

/**
 * Beyond the visible area the list builds this much ahead, and keeps built
 * every section from the top down to the furthest point scrolled to: the home
 * has few sections, and building them again on the way back costs more.
 */
const KEEP_AHEAD = 1500;
const REFRESH_MS = 300;
/** The sections below the first product row wait at most this long for its cards. */
const REST_WAIT_MS = 3000;

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The entries drawn, in order: the "HorizonLayout" sections, then the
 * "VerticalLayout" map marked "vertical", once. The document is left as it is.
 */
export function buildSectionList(configs: Readonly<JsonMap>): unknown[] {
  const list: unknown[] = Array.isArray(configs.HorizonLayout) ? [...configs.HorizonLayout] : [];
  const vertical = asMapOrNull(configs.VerticalLayout);
  if (vertical) list.push({ ...vertical, type: 'vertical' });
  return list;
}

/**
 * The index of the first product row, down to which the list is built first;
 * -1 when there is none and every section is built at once.
 */
export function firstRowIndex(sections: readonly unknown[], setting: Readonly<JsonMap> | undefined, flags: DispatchFlags): number {
  return sections.findIndex((entry) => isMap(entry) && entry.type !== 'vertical' && sectionKind(entry, setting, flags) === 'products');
}

function entryKey(entry: unknown, index: number): string {
  const map = isMap(entry) ? entry : {};
  return `${String(map.layout)}${String(map.key)}${index}`;
}

export interface HomeLayoutProps {
  configs: Readonly<JsonMap> | undefined;
  /** Changes at each redraw of the home screen, so that every visible section draws again. */
  tick?: number;
}

export function HomeLayout({ configs, tick = 0 }: HomeLayoutProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  const screen = useWindowDimensions();
  const [sections] = useState(() => (configs ? buildSectionList(configs) : []));
  const [budgeCount, setBudgeCount] = useState(0);
  const [gallery, setGallery] = useState<Gallery[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [hub] = useState(() => new VisibilityHub());
  const [viewport, setViewport] = useState(screen.height);
  // The furthest offset scrolled to, in steps of half a screen.
  const [reach, setReach] = useState(0);
  const started = useRef(false);
  // Until the first product row has drawn its cards the sections below it are not built,
  // so its load and its first frame do not wait behind theirs.
  const [firstRow] = useState(() =>
    configs ? firstRowIndex(sections, asMapOrNull(configs.Setting), { wide: kLayoutWeb.value, tablet: Tools.isTablet(screen) }) : -1,
  );
  const [restShown, setRestShown] = useState(firstRow < 0);
  const showRest = useCallback(() => {
    // After the frame that draws the row.
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (mounted()) setRestShown(true);
      }, 0),
    );
  }, [mounted]);
  const shown = useMemo(() => (restShown ? sections : sections.slice(0, firstRow + 1)), [restShown, sections, firstRow]);
  useEffect(() => {
    if (restShown) return undefined;
    const timer = setTimeout(showRest, REST_WAIT_MS);
    return () => clearTimeout(timer);
  }, [restShown, showRest]);
  // Meanwhile the other answers of the start wait to be read (see first_row_gate).
  useEffect(() => (restShown ? undefined : holdForFirstRow(REST_WAIT_MS)), [restShown]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const getNotifications = async () => {
      const result = await getUnseenNotificationCount();
      if (!mounted()) return;
      if (result.kind === 'ok') setBudgeCount(result.value);
      else ErrorHandle.report(result, context);
    };
    const getGallery = async () => {
      const result = await getHomeGallery(homeGalleryAlbum(context.locale));
      if (!mounted()) return;
      if (result.kind === 'ok') setGallery((old) => [...old, ...result.value]);
      else ErrorHandle.report(result, context);
    };
    // Failures keep the count and the gallery as they are.
    getNotifications().catch((e: unknown) => debugPrint('unseen count failed:', String(e)));
    getGallery().catch((e: unknown) => debugPrint('gallery failed:', String(e)));
  }, [mounted, context]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      if (mounted()) setRefreshing(false);
    }, REFRESH_MS);
  }, [mounted]);

  useEffect(() => {
    // From now on a page of any screen that fails to draw shows the error box.
    ErrorWidget.builder = (error) => <ErrorBox error={error} />;
  });

  if (!configs) return <View />;
  const setting = asMapOrNull(configs.Setting);
  const tablet = Tools.isTablet(screen);
  const sticky = isStickyHeader(setting, tablet);
  const pinnedEntry = sticky
    ? ((Array.isArray(configs.HorizonLayout) ? configs.HorizonLayout : []).find((e) => isMap(e) && e.layout === 'logo') as JsonMap | undefined) ?? {}
    : undefined;

  const renderItem = ({ item, index }: { item: unknown; index: number }) => {
    if (isMap(item) && item.type === 'vertical') {
      return (
        <ErrorBoundary>
          <VerticalLayout config={asMapOrNull(configs.VerticalLayout)} />
        </ErrorBoundary>
      );
    }
    const config = item as JsonMap;
    // Only the top bars show the count and only the gallery its pictures: the other sections keep their props.
    const section = (
      <HomeSection
        config={config}
        setting={setting}
        budgeCount={config.layout === 'logo' ? budgeCount : 0}
        gallery={config.layout === 'gallery' ? gallery : NO_GALLERY}
        tablet={tablet}
        tick={tick}
      />
    );
    // The row keeps its wrapper once the rest is shown, so it is not built again.
    return index === firstRow ? <FirstRowDrawn.Provider value={showRest}>{section}</FirstRowDrawn.Provider> : section;
  };

  return (
    <VisibilityHubContext.Provider value={hub}>
    <View style={styles.fill} testID="home-layout">
      <FlatList
        data={shown}
        keyExtractor={entryKey}
        renderItem={renderItem}
        extraData={[tick, budgeCount, gallery, configs, setting]}
        // The first screen of the shipped documents, down to the featured row, comes in the first pass.
        initialNumToRender={6}
        maxToRenderPerBatch={2}
        windowSize={1 + (2 * (reach + KEEP_AHEAD)) / Math.max(1, viewport)}
        onLayout={(e: LayoutChangeEvent) => {
          // A hidden tab lays the list out 0 high; the window keeps its size meanwhile.
          const h = e.nativeEvent.layout.height;
          if (h > 0) setViewport(h);
        }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          hub.changed();
          const y = e.nativeEvent.contentOffset.y;
          if (y > reach + viewport / 2) setReach(y);
        }}
        scrollEventThrottle={100}
        testID="home-list"
      />
      {pinnedEntry ? (
        <View style={styles.pinned} testID="home-pinned-bar">
          <ErrorBoundary>
            <Logo key={typeof pinnedEntry.key === 'string' ? pinnedEntry.key : undefined} config={pinnedEntry} budgeCount={budgeCount} />
          </ErrorBoundary>
        </View>
      ) : null}
    </View>
    </VisibilityHubContext.Provider>
  );
}

const NO_GALLERY: Gallery[] = [];

/**
 * One section of the list. It draws again when its own props change or the
 * home redraws (`tick`), not when the list re-renders its cells.
 */
const HomeSection = memo(function HomeSection({
  config,
  setting,
  budgeCount,
  gallery,
  tablet,
}: {
  config: JsonMap;
  setting: Readonly<JsonMap> | undefined;
  budgeCount: number;
  gallery: readonly Gallery[];
  tablet: boolean;
  tick: number;
}) {
  return (
    <View style={styles.section}>
      <LiveSection>
        <ErrorBoundary>
          <DynamicLayout config={config} setting={setting} budgeCount={budgeCount} gallery={gallery} tablet={tablet} />
        </ErrorBoundary>
      </LiveSection>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { backgroundColor: color(0xff060d3b) },
  pinned: { position: 'absolute', top: 0, start: 0, end: 0, height: 45, overflow: 'hidden' },
});
