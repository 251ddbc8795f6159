/**
 * The profile and settings page: who is signed in, the configured entries
 * and the rows that depend on the kind of user. A client's record is
 * reloaded from the server for each new configuration the page receives
 * (one per tick of the tab shell) and on notices of the app model. The rows
 * are in `settings_rows`, each job in a hook of its own: the account reload,
 * the push switch, the sign-out; the collapsing header in `settings_header`.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { Utils } from '../../widgets/common/tools';
import { S } from '../../l10n/l10n';
import { AppModel } from '../../models/app_model';
import { WishListModel } from '../../models/product/wish_list_model';
import { UserModel } from '../../models/user/user_model';
import { assetSource } from '../../platform/assets';
import { Auth } from '../../services/helper/auth';
import { BusyLayer } from '../../widgets/common/busy_layer';
import { SmartChat } from '../../widgets/common/smartchat/smart_chat';
import { EXPANDED, SettingsHeader, useCollapsingScroll } from './settings_header';
import { ChangePasswordRow, EntryRow, entryShown, kDefaultSettings, LoginRow, ProfileInfo, Row } from './settings_rows';
import { useAccountReload } from './use_account_reload';
import { usePushSwitch } from './use_push_switch';
import { useSignOut } from './use_sign_out';

const LOGOUT_ICON = 'assets/icons/profile/icon-logout.png';

export interface SettingScreenProps {
  settings?: unknown[];
  showChat?: boolean;
  /** Reload the client's record for this configuration. */
  refreshPoints?: boolean;
  /** A new value for every configuration the parent hands over. */
  configuration?: number;
}

export function SettingScreen({ settings, showChat = false, refreshPoints = false, configuration = 0 }: SettingScreenProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  const appModel = useReadModel(AppModel);
  const userModel = useReadModel(UserModel);
  const wishList = useReadModel(WishListModel);
  const [isLoading, setIsLoading] = useState(false);
  const { scrollY, onScroll } = useCollapsingScroll();

  const isPos = Auth.checkIfPos(context);
  const user = userModel.user;
  const loggedIn = userModel.loggedIn;
  const entries = Array.isArray(settings) ? settings : kDefaultSettings;
  const address = useAccountReload({ configuration, refreshPoints, isPos, setIsLoading });
  const notifications = usePushSwitch();
  const logout = useSignOut(setIsLoading);

  useEffect(() => {
    Utils.setStatusBarWhiteForeground(false);
    return () => Utils.setStatusBarWhiteForeground(false);
  }, []);

  const logoutIcon = assetSource(LOGOUT_ICON);
  const ar = appModel.locale === 'ar';

  return (
    <BusyLayer busy={isLoading}>
      <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="settings-page">
        <Animated.ScrollView contentContainerStyle={styles.content} scrollEventThrottle={16} onScroll={onScroll}>
          <View style={styles.gap10} />
          {user ? <ProfileInfo user={user} address={address} isPos={isPos} ar={ar} /> : null}
          {loggedIn ? (
            <>
              <View style={styles.gap30} />
              <Text style={styles.heading}>{s.generalSetting}</Text>
            </>
          ) : null}
          <View style={styles.gap10} />
          {entries.map((entry, index) =>
            entryShown(entry, loggedIn, isPos) ? (
              <EntryRow key={`${String(entry)}-${index}`} entry={entry} wishCount={wishList.products.length} notifications={notifications} />
            ) : null,
          )}
          {!user ? <LoginRow /> : null}
          {isPos === true ? <ChangePasswordRow /> : null}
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
        <SettingsHeader scrollY={scrollY} title={s.profile} ar={ar} />
        {showChat ? <SmartChat margin={ar ? { right: 30 } : undefined} /> : null}
      </View>
    </BusyLayer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: EXPANDED },
  gap10: { height: 10 },
  gap30: { height: 30 },
  gap100: { height: 100 },
  heading: { color: '#ffffff', fontSize: 18, fontWeight: '600', paddingHorizontal: 16 },
  logoutIcon: { width: 24, height: 24 },
});
