/**
 * The home page's top bar: bell with the unseen count (signed-in users),
 * search button, optional menu button, logo picture and title.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../../../common/build_context';
import type { BuildContext } from '../../../common/build_context_types';
import { color } from '../../../common/color';
import { eventBus } from '../../../common/constants';
import type { JsonMap } from '../../../common/json';
import { useReadModel } from '../../../common/model_registry';
import { S } from '../../../l10n/l10n';
import { UserModel } from '../../../models/user/user_model';
import { openPage } from '../../../routes/navigator';
import { useDrawerFrame } from '../../layout/drawer_frame';
import { HomePicture } from '../home_picture';
import { has, textOr } from '../home_values';
import { LTR } from '../../../common/text_direction';

/**
 * Used when the document names no `image` for the logo.
 */
export const DEFAULT_LOGO = 'assets/images/logo.png';

// Icon-only buttons of the bar that the catalogue has no text for.
const LABELS: Record<string, { bell: string; menu: string }> = {
  ar: { bell: 'الإشعارات', menu: 'القائمة' },
  en: { bell: 'Notifications', menu: 'Menu' },
};

/**
 * `budgeCount` shows only for signed-in users, as a badge on the bell and in its spoken label. At
 * 0 the bell stays without a badge.
 */
export interface LogoProps {
  config: Readonly<JsonMap>;
  budgeCount: number;
}

/** The logo picture of the bar, 30 high. */
export function renderLogo(config: Readonly<JsonMap>) {
  const path = textOr(config, 'image', DEFAULT_LOGO);
  return <HomePicture path={path} width={90} height={30} testID="home-logo-picture" name={null} />;
}

/**
 * The result of opening the page is deliberately not awaited, so the press handler returns at
 * once.
 */
function openNotifications(context: BuildContext) {
  void openPage(context, 'notifications', {}, { waitForCode: true });
}

function openSearch(context: BuildContext) {
  void openPage(context, 'search', { isModal: true }, { waitForCode: true });
}

export function Logo({ config, budgeCount }: LogoProps) {
  const context = useBuildContext();
  const drawer = useDrawerFrame();
  const user = useReadModel(UserModel);
  const { width, height } = useWindowDimensions();
  // A locale without an entry of its own falls back to the English labels.
  const labels = LABELS[context.locale] ?? LABELS.en;
  const s = S.of(context);

  // The content is laid out on a box half the screen height wide, scaled to the bar's width.
  const boxWidth = Math.max(1, height / 2);
  // The whole bar grows or shrinks by this one factor. On a window 480 by 800 the box is 400 wide,
  // the scale is 1.2 and the bar is 60 high. The lower bound of 1 on the box width keeps this
  // division from running into zero when the window reports no height.
  const scale = width / boxWidth;
  const boxHeight = 50;
  const showLogo = config.showLogo === true;
  const hasName = has(config, 'name');
  const gap = hasName && config.showLogo !== false;

  // A scale transform works from the centre of the box, so the unscaled box must be centred on the
  // bar first. At 480 by 800 that gives left 40 and top 5; scaled by 1.2, the box then covers
  // exactly 0 to 480 and 0 to 60. Without these offsets the content would be shifted off the bar's
  // edges.
  return (
    <View {...LTR} style={[styles.bar, { height: boxHeight * scale }, LTR.style]} testID="home-logo">
      {/* The bar keeps physical sides in both languages: bell at the right, menu at the left. */}
      <View
        {...LTR}
        style={[
          LTR.style,
          styles.box,
          { width: boxWidth, height: boxHeight, left: (width - boxWidth) / 2, top: (boxHeight * scale - boxHeight) / 2, transform: [{ scale }] },
        ]}
      >
        <View style={styles.icons}>
          <Pressable accessibilityRole="button" accessibilityLabel={s.search} onPress={() => openSearch(context)} style={styles.search} testID="home-search-button">
            <FontAwesome5 name="search" solid size={22} color={color(0xffffffff)} />
          </Pressable>
          {user.loggedIn ? (
            <Pressable accessibilityRole="button" accessibilityLabel={budgeCount !== 0 ? `${labels.bell}, ${budgeCount}` : labels.bell} onPress={() => openNotifications(context)} style={styles.bell} testID="home-bell">
              <Feather name="bell" size={26} color={color(0xffffffff)} />
              {budgeCount !== 0 ? (
                <View style={styles.badge} testID="home-badge">
                  <Text style={styles.badgeText}>{String(budgeCount)}</Text>
                </View>
              ) : null}
            </Pressable>
          ) : null}
        </View>
        {config.showMenu === true ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.menu}
            onPress={() => {
              // The event goes out before the drawer is asked to open, so the order matters to
              // whoever listens for 'drawer' on the bus.
              eventBus.fire('drawer');
              drawer.openDrawer();
            }}
            style={styles.menu}
            testID="menu-button"
          >
            <Feather name="menu" size={22} color={color(0xffffffff)} />
          </Pressable>
        ) : null}
        <View style={styles.title} pointerEvents="none">
          {showLogo ? renderLogo(config) : null}
          {gap ? <View style={styles.gap} /> : null}
          {hasName ? <Text style={styles.name}>{textOr(config, 'name')}</Text> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The icons and the menu button are taken out of the flow, so the title is centred on the whole
 * box and not on the space between them. Their `zIndex` keeps them above the title, which also
 * lets touches through. The bar clips whatever the scaled box would draw outside it. The badge is
 * placed inside the 44 by 44 bell, so moving or resizing the bell moves the badge too.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: color(0xff0a2656), overflow: 'hidden' },
  box: { position: 'absolute', minHeight: 50 },
  icons: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  search: { width: 24, alignItems: 'center', justifyContent: 'center' },
  bell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 13,
    height: 13,
    borderRadius: 6,
    padding: 0.5,
    backgroundColor: color(0xffee1d23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: color(0xffffffff), fontSize: 8, fontWeight: 'bold', lineHeight: 12, textAlign: 'center' },
  menu: { position: 'absolute', top: 10, left: 10, zIndex: 2 },
  title: { minHeight: 50, flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 5 },
  name: { fontSize: 20, fontWeight: 'bold', color: color(0xffffffff) },
});
