/**
 * The profile and settings page: who is signed in, the configured entries
 * and the rows that depend on the kind of user. A client's record is
 * reloaded from the server for each new configuration the page receives
 * (one per tick of the tab shell) and on notices of the app model.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useBuildContext, useMounted } from '../../common/build_context';
import { color, withOpacity } from '../../common/color';
import { eventBus } from '../../common/constants/event_bus';
import { debugPrint } from '../../common/debug';
import { useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { Utils } from '../../widgets/common/tools';
import { S } from '../../generated/l10n';
import { AppModel } from '../../models/app_model';
import { WishListModel } from '../../models/product/wish_list_model';
import { Address } from '../../records/address';
import { UserModel } from '../../models/user/user_model';
import { assetSource } from '../../platform/assets';
import { preferences } from '../../platform/preferences';
import { pushMessaging } from '../../platform/push_messaging';
import type { BuildContext } from '../../common/build_context_types';
import { navigator, openPage } from '../../routes/navigator';
import { Auth } from '../../services/helper/auth';
import { signOut } from '../../models/user/sign_out';
import { getMyAccount } from '../../services/settings_requests';
import { BusyLayer } from '../../widgets/common/busy_layer';
import { subscribeToTopic, unSubscribeTopic, userTypeTopic } from '../../widgets/firebase/firebase_cloud_messaging_wrapper';
import { useDrawerFrame } from '../../widgets/layout/drawer_frame';
import { SmartChat } from '../../widgets/common/smartchat/smart_chat';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';


export const kDefaultSettings = ['order', 'notifications', 'account_statement'];
const HEADER_PICTURE = 'assets/images/settings.png';
const LOGOUT_ICON = 'assets/icons/profile/icon-logout.png';
const HEADER_COLOR = color(0xff0a2656);
const SWITCH_COLOR = color(0xff0066b4);
const EXPANDED = 150;
const COLLAPSED = 56;

export interface SettingScreenProps {
  settings?: unknown[];
  showChat?: boolean;
  /** Reload the client's record for this configuration. */
  refreshPoints?: boolean;
  /** A new value for every configuration the parent hands over. */
  configuration?: number;
}

/** Which entries show for an audience: none a guest, false a client, true a sell point. */
export function entryShown(key: unknown, loggedIn: boolean, isPos: boolean | undefined): boolean {
  if (key === 'notifications' || key === 'order') return loggedIn;
  if (key === 'account_statement') return isPos === true;
  return true;
}

/** Opens a page of the settings, shown to route observers as `name`. */
function open(context: BuildContext, name: string, page: 'notifications' | 'language' | 'currencies' | 'about' | 'editPassword'): void {
  void openPage(context, page, {}, { name });
}

/** Reads "ntf" (on when missing), the system permission and the topics. */
async function applyNtf(on: boolean): Promise<void> {
  const prefs = preferences();
  await prefs.setBool('ntf', on);
  const userType = userTypeTopic(await prefs.getString('user_type'));
  if (on) await subscribeToTopic(userType);
  else await unSubscribeTopic(userType);
}

function Row({
  icon,
  title,
  trailing,
  onPress,
  testID,
}: {
  icon: ReactNode;
  title: string;
  trailing?: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  const theme = useTheme();
  const content = (
    <>
      <View style={styles.leading}>{icon}</View>
      <Text style={[styles.rowTitle, { fontFamily: theme.fontFamily }]}>{title}</Text>
      {trailing === undefined ? <Arrow /> : trailing}
    </>
  );
  const style = [styles.card, { backgroundColor: theme.cardColor }];
  // A row without an action is no button (and leaves a switch in it usable).
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={style}>
      {content}
    </Pressable>
  );
}

function Arrow() {
  const flip = useBuildContext().locale === 'ar';
  return <Feather name="chevron-right" size={18} color="#ffffff" style={flip ? styles.flipped : null} />;
}

function InfoRow({ icon, text, testID }: { icon: ReactNode; text: string; testID?: string }) {
  return (
    <View style={styles.info} testID={testID}>
      <View style={styles.leading}>{icon}</View>
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

export function SettingScreen({ settings, showChat = false, refreshPoints = false, configuration = 0 }: SettingScreenProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  const theme = useTheme();
  const s = S.of(context);
  const drawer = useDrawerFrame();
  const appModel = useReadModel(AppModel);
  const userModel = useReadModel(UserModel);
  const wishList = useReadModel(WishListModel);
  const [address, setAddress] = useState<Address | undefined>(undefined);
  const [enabledNotification, setEnabledNotification] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [appNotice, setAppNotice] = useState(0);
  /** The configuration whose reload succeeded: its flag counts as cleared. */
  const refreshedFor = useRef<number | undefined>(undefined);
  const latestConfiguration = useRef(configuration);
  const [scrollY] = useState(() => new Animated.Value(0));

  const isPos = Auth.checkIfPos(context);
  const user = userModel.user;
  const loggedIn = userModel.loggedIn;
  const locale = appModel.locale;
  const entries = Array.isArray(settings) ? settings : kDefaultSettings;

  // A notice of the app model redraws the page and counts as a new build.
  useEffect(() => {
    const listener = () => setAppNotice((n) => n + 1);
    appModel.addListener(listener);
    return () => appModel.removeListener(listener);
  }, [appModel]);

  useEffect(() => {
    Utils.setStatusBarWhiteForeground(false);
    return () => Utils.setStatusBarWhiteForeground(false);
  }, []);

  const reloadUser = async (lang: string) => {
    try {
      const result = await getMyAccount(lang);
      if (result.kind === 'ok' && mounted()) {
        refreshedFor.current = latestConfiguration.current;
        const record = { ...result.value, is_pos: false };
        await userModel.saveUser(JSON.stringify(record));
        await userModel.getUser();
        const primary = await new Address().getPrimaryAddress();
        if (mounted()) setAddress(primary);
      }
    } catch (e) {
      debugPrint('profile reload failed:', e instanceof Error ? e.name : 'error');
    } finally {
      if (mounted()) setIsLoading(false);
    }
  };

  // The build steps: re-read the stored user, and reload a client's record
  // once per configuration (or app notice) while its flag stands.
  useEffect(() => {
    latestConfiguration.current = configuration;
  }, [configuration]);

  const build = useEffectEvent(() => {
    Utils.setStatusBarWhiteForeground(false);
    void userModel.getUser();
    if (!refreshPoints || isPos !== false || refreshedFor.current === configuration) return;
    setIsLoading(true);
    void reloadUser(locale);
  });
  // Keyed on new configurations and app notices only: the redraw that ends a reload starts none.
  useEffect(() => build(), [configuration, appNotice]);

  // The switch: the system permission first, then the preference, which has the last word.
  const checkNotificationPermission = async () => {
    try {
      const granted = await pushMessaging().hasPermission();
      if (mounted()) setEnabledNotification(granted);
    } catch {
      // The switch keeps its position.
    }
  };

  useOnceAfterFirstLayout(() => {
    void (async () => {
      await checkNotificationPermission();
      const on = (await preferences().getBool('ntf')) ?? true;
      if (mounted()) setEnabledNotification(on);
    })();
  });

  const onSwitch = (on: boolean) => {
    setEnabledNotification(on);
    if (on) {
      void pushMessaging()
        .requestPermission({ sound: true, alert: true, badge: true, provisional: false })
        .then(checkNotificationPermission)
        .then(() => applyNtf(true))
        .catch(() => {});
    }
    applyNtf(on).catch((e: unknown) => debugPrint('push preference failed:', e instanceof Error ? e.name : 'error'));
  };

  const logout = () =>
    void signOut(context, {
      onBusy: (busy) => {
        if (mounted()) setIsLoading(busy);
      },
    });

  const renderItem = (key: unknown, index: number): ReactNode => {
    if (!entryShown(key, loggedIn, isPos)) return null;
    const k = `${String(key)}-${index}`;
    switch (key) {
      case 'wishlist': {
        const count = wishList.products.length;
        return (
          <Row
            key={k}
            testID="setting-wishlist"
            icon={<Feather name="heart" size={20} color="#ffffff" />}
            title={s.myWishList}
            trailing={
              count > 0 ? (
                <View style={styles.trailing}>
                  <Text style={[styles.count, { color: theme.primaryColor }]}>{`${count} ${s.items}`}</Text>
                  <View style={styles.gap5} />
                  <Arrow />
                </View>
              ) : undefined
            }
            onPress={() => void navigator.pushNamed('/wishlist')}
          />
        );
      }
      case 'notifications':
        return (
          <View key={k}>
            <Row
              testID="setting-notifications"
              icon={<Feather name="bell" size={26} color="#ffffff" />}
              title={s.getNotification}
              trailing={
                <Switch
                  testID="ntf-switch"
                  accessibilityLabel={s.getNotification}
                  value={enabledNotification}
                  onValueChange={onSwitch}
                  trackColor={{ true: withOpacity(0xff0066b4, 0.5), false: undefined }}
                  thumbColor={enabledNotification ? SWITCH_COLOR : undefined}
                />
              }
            />
            {enabledNotification ? (
              <Row
                testID="setting-list-messages"
                icon={<Feather name="list" size={24} color="#ffffff" />}
                title={s.listMessages}
                onPress={() => open(context, 'NotificationScreen', 'notifications')}
              />
            ) : null}
          </View>
        );
      case 'language':
        return (
          <Row key={k} testID="setting-language" icon={<Feather name="globe" size={20} color="#ffffff" />} title={s.language} onPress={() => open(context, 'Language', 'language')} />
        );
      case 'currencies':
        return (
          <Row
            key={k}
            testID="setting-currencies"
            icon={<FontAwesome5 name="dollar-sign" solid size={20} color="#ffffff" />}
            title={s.currencies}
            onPress={() => open(context, 'Currencies', 'currencies')}
          />
        );
      case 'order':
        return (
          <Row key={k} testID="setting-order" icon={<Feather name="clock" size={20} color="#ffffff" />} title={s.orderHistory} onPress={() => void navigator.pushNamed('/orders')} />
        );
      case 'account_statement':
        return (
          <Row
            key={k}
            testID="setting-account-statement"
            icon={<FontAwesome5 name="file-invoice" solid size={20} color="#ffffff" />}
            title={s.account_statement}
            onPress={() => void openPage(context, 'accountStatement', {}, { name: 'AccountStatementScreen' })}
          />
        );
      case 'about':
        return <Row key={k} testID="setting-about" icon={<Feather name="info" size={20} color="#ffffff" />} title={s.aboutUs} onPress={() => open(context, 'About', 'about')} />;
      default:
        return <Row key={k} testID="setting-unknown" icon={<MaterialIcons name="error" size={20} color="#ffffff" />} title={s.dataEmpty} trailing={<Arrow />} />;
    }
  };

  const headerHeight = scrollY.interpolate({ inputRange: [0, EXPANDED - COLLAPSED], outputRange: [EXPANDED, COLLAPSED], extrapolate: 'clamp' });
  const pictureScale = scrollY.interpolate({ inputRange: [-100, 0], outputRange: [1.6, 1], extrapolate: 'clamp' });
  const header = assetSource(HEADER_PICTURE);
  const logoutIcon = assetSource(LOGOUT_ICON);
  const ar = locale === 'ar';

  return (
    <BusyLayer busy={isLoading}>
      <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="settings-page">
        <Animated.ScrollView
          contentContainerStyle={styles.content}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        >
          <View style={styles.gap10} />
          {user ? (
            <View testID="profile-info">
              {user.name ? <InfoRow icon={<Feather name="user" size={20} color="#ffffff" />} text={user.name} /> : null}
              {user.email ? <InfoRow icon={<Feather name="mail" size={20} color="#ffffff" />} text={user.email} /> : null}
              {user.dob ? <InfoRow icon={<MaterialIcons name="cake" size={20} color="#ffffff" />} text={user.dob} /> : null}
              <InfoRow
                icon={<MaterialIcons name="location-city" size={20} color="#ffffff" />}
                text={`${(ar ? user.country_ar : user.country) ?? ''} - ${(ar ? user.city_ar : user.city) ?? ''}`}
              />
              {address ? (
                <InfoRow testID="profile-address" icon={<Feather name="map-pin" size={20} color="#ffffff" />} text={`${address.title ?? ''} - ${address.body ?? ''}`} />
              ) : null}
              {isPos === false ? (
                <InfoRow testID="profile-points" icon={<FontAwesome5 name="trophy" solid size={20} color="#ffffff" />} text={`${s.points} : ${user.point ?? 0}`} />
              ) : null}
            </View>
          ) : null}
          {loggedIn ? (
            <>
              <View style={styles.gap30} />
              <Text style={styles.heading}>{s.generalSetting}</Text>
            </>
          ) : null}
          <View style={styles.gap10} />
          {entries.map(renderItem)}
          {!user ? (
            <Row testID="setting-login" icon={<Feather name="log-in" size={20} color="#ffffff" />} title={s.login} onPress={() => void openPage(context, 'choseLogin', {}, { name: 'ChoseLogin' })} />
          ) : null}
          {isPos === true ? (
            <Row
              testID="setting-change-password"
              icon={<Feather name="lock" size={20} color="#ffffff" />}
              title={s.changePassword}
              onPress={() => open(context, 'EditPasswordScreen', 'editPassword')}
            />
          ) : null}
          {user ? (
            <Row
              testID="setting-logout"
              icon={logoutIcon ? <Image source={logoutIcon} style={styles.logoutIcon} tintColor="#ffffff" /> : null}
              title={s.logout}
              onPress={logout}
            />
          ) : null}
          <View style={styles.gap100} />
        </Animated.ScrollView>
        <Animated.View style={[styles.header, { height: headerHeight }]} pointerEvents="box-none">
          {header ? (
            <Animated.Image source={header} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.headerPicture, { transform: [{ scale: pictureScale }] }]} />
          ) : null}
          <View style={styles.toolbar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ar ? 'القائمة' : 'Menu'}
              testID="settings-menu-button"
              hitSlop={8}
              onPress={() => {
                eventBus.fire('drawer');
                drawer.openDrawer();
              }}
              style={styles.menuButton}
            >
              <Feather name="menu" size={24} color={withOpacity(0xffffffff, 0.7)} />
            </Pressable>
          </View>
          <Text style={styles.headerTitle}>{s.profile}</Text>
        </Animated.View>
        {showChat ? <SmartChat margin={ar ? { right: 30 } : undefined} /> : null}
      </View>
    </BusyLayer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: EXPANDED },
  header: { position: 'absolute', top: 0, start: 0, end: 0, backgroundColor: HEADER_COLOR, overflow: 'hidden', justifyContent: 'flex-end' },
  headerPicture: { width: '100%', height: '100%' },
  toolbar: { position: 'absolute', top: 0, start: 0, height: COLLAPSED, justifyContent: 'center' },
  menuButton: { padding: 16 },
  headerTitle: { color: '#ffffff', fontSize: 18, fontWeight: '600', lineHeight: 20, textAlign: 'center', paddingBottom: 18 },
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: 2, minHeight: 56, paddingHorizontal: 16 },
  leading: { width: 40, alignItems: 'flex-start' },
  rowTitle: { flex: 1, color: '#ffffff', fontSize: 16, lineHeight: 18 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 14 },
  gap5: { width: 5 },
  gap10: { height: 10 },
  gap30: { height: 30 },
  gap100: { height: 100 },
  info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  infoText: { flex: 1, color: '#ffffff', fontSize: 16 },
  heading: { color: '#ffffff', fontSize: 18, fontWeight: '600', paddingHorizontal: 16 },
  logoutIcon: { width: 24, height: 24 },
  flipped: { transform: [{ scaleX: -1 }] },
});
