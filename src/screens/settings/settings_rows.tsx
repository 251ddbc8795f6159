/**
 * The rows of the profile and settings page: the user's details, one row
 * per configured entry (each opening its page), and the row parts they share.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { StyleSheet, Switch, Text, View, Pressable } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color, withOpacity } from '../../common/color';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import type { Address } from '../../records/address';
import type { User } from '../../records/user';
import type { BuildContext } from '../../common/build_context_types';
import { navigator, openPage } from '../../routes/navigator';

/**
 * The same colour value is written again at half opacity for the switch's track, so a change here
 * has to be made there too.
 */
const SWITCH_COLOR = color(0xff0066b4);

/**
 * Used when the page is given no array of entries; the order here is the order on the screen. The
 * account statement can stand in the list for everyone because entryShown drops it for clients and
 * guests.
 */
export const kDefaultSettings = ['order', 'notifications', 'account_statement'];

/** Which entries show for an audience: none a guest, false a client, true a sell point. */
export function entryShown(key: unknown, loggedIn: boolean, isPos: boolean | undefined): boolean {
  // The sign-in alone decides for these two, so clients and sell points both see them.
  if (key === 'notifications' || key === 'order') return loggedIn;
  // The strict comparison also hides the entry while isPos is undefined.
  if (key === 'account_statement') return isPos === true;
  // Unknown keys pass as well, even for a guest, so a misspelt entry reaches the default row of
  // EntryRow instead of vanishing.
  return true;
}

/** Opens a page of the settings, shown to route observers as `name`. */
function open(context: BuildContext, name: string, page: 'notifications' | 'language' | 'currencies' | 'about' | 'editPassword'): void {
  // The page key and the observer name differ: the key 'notifications' goes out as
  // 'NotificationScreen'. The page union is narrower than what openPage is called with elsewhere,
  // so the sign-in and account statement rows call openPage themselves.
  void openPage(context, page, {}, { name });
}

/**
 * The shared card of icon, title and trailing part. Leaving trailing undefined gives the arrow,
 * while null would give an empty end, because only undefined is tested for. Whether onPress is
 * present decides between a button and a plain view.
 */
export function Row({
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

/**
 * Reads the locale itself, so callers need not pass a direction; the chevron is mirrored for
 * Arabic.
 */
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

/** Who is signed in: name, e-mail, birthday, place, the primary address and a client's points. */
export function ProfileInfo({ user, address, isPos, ar }: { user: User; address: Address | undefined; isPos: boolean | undefined; ar: boolean }) {
  // Name, e-mail and birthday are left out when empty, but the place row is drawn regardless: a
  // user with a country and no city gets the country followed by " - ". Points need isPos to be
  // exactly false, and a missing value counts as 0.
  const s = S.of(useBuildContext());
  return (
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
  );
}

/**
 * The page owns the wish list size and the switch state and hands both to every entry row; only
 * the wish list and notifications cases use them.
 */
export interface EntryRowProps {
  entry: unknown;
  /** The wish list's size, shown on its row. */
  wishCount: number;
  /** The push switch's position and its change. */
  notifications: { enabled: boolean; onSwitch: (on: boolean) => void };
}

/** The row of one configured entry; an entry the page does not know shows "no data". */
export function EntryRow({ entry, wishCount, notifications }: EntryRowProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  // Entries come from configuration as unknown values and are compared strictly, so a number or an
  // object falls through to the default row.
  switch (entry) {
    // A custom trailing part replaces the Row's own arrow, so the count brings one along. With 3
    // products the row shows the number, the label and the arrow; with 0 it passes undefined and
    // Row draws the arrow alone.
    case 'wishlist':
      return (
        <Row
          testID="setting-wishlist"
          icon={<Feather name="heart" size={20} color="#ffffff" />}
          title={s.myWishList}
          trailing={
            wishCount > 0 ? (
              <View style={styles.trailing}>
                <Text style={[styles.count, { color: theme.primaryColor }]}>{`${wishCount} ${s.items}`}</Text>
                <View style={styles.gap5} />
                <Arrow />
              </View>
            ) : undefined
          }
          onPress={() => void navigator.pushNamed('/wishlist')}
        />
      );
    // One entry can give two rows. The first has no onPress, so it is a plain view and touches
    // reach the switch; the second, which opens the message list, exists only while the switch is
    // on. Undefined colours in the off position leave the platform's defaults.
    case 'notifications':
      return (
        <View>
          <Row
            testID="setting-notifications"
            icon={<Feather name="bell" size={26} color="#ffffff" />}
            title={s.getNotification}
            trailing={
              <Switch
                testID="ntf-switch"
                accessibilityLabel={s.getNotification}
                value={notifications.enabled}
                onValueChange={notifications.onSwitch}
                trackColor={{ true: withOpacity(0xff0066b4, 0.5), false: undefined }}
                thumbColor={notifications.enabled ? SWITCH_COLOR : undefined}
              />
            }
          />
          {notifications.enabled ? (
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
      return <Row testID="setting-language" icon={<Feather name="globe" size={20} color="#ffffff" />} title={s.language} onPress={() => open(context, 'Language', 'language')} />;
    case 'currencies':
      return (
        <Row
          testID="setting-currencies"
          icon={<FontAwesome5 name="dollar-sign" solid size={20} color="#ffffff" />}
          title={s.currencies}
          onPress={() => open(context, 'Currencies', 'currencies')}
        />
      );
    // Orders and the wish list are reached as named routes of the navigator, unlike the entries
    // that open a page by its key.
    case 'order':
      return <Row testID="setting-order" icon={<Feather name="clock" size={20} color="#ffffff" />} title={s.orderHistory} onPress={() => void navigator.pushNamed('/orders')} />;
    case 'account_statement':
      return (
        <Row
          testID="setting-account-statement"
          icon={<FontAwesome5 name="file-invoice" solid size={20} color="#ffffff" />}
          title={s.account_statement}
          onPress={() => void openPage(context, 'accountStatement', {}, { name: 'AccountStatementScreen' })}
        />
      );
    case 'about':
      return <Row testID="setting-about" icon={<Feather name="info" size={20} color="#ffffff" />} title={s.aboutUs} onPress={() => open(context, 'About', 'about')} />;
    // Without an onPress this row cannot be pressed, although it shows an arrow.
    default:
      return <Row testID="setting-unknown" icon={<MaterialIcons name="error" size={20} color="#ffffff" />} title={s.dataEmpty} trailing={<Arrow />} />;
  }
}

/** The sign-in row of a guest. */
export function LoginRow() {
  const context = useBuildContext();
  const s = S.of(context);
  return <Row testID="setting-login" icon={<Feather name="log-in" size={20} color="#ffffff" />} title={s.login} onPress={() => void openPage(context, 'choseLogin', {}, { name: 'ChoseLogin' })} />;
}

/** The password change row of a sell point. */
export function ChangePasswordRow() {
  const context = useBuildContext();
  const s = S.of(context);
  return (
    <Row
      testID="setting-change-password"
      icon={<Feather name="lock" size={20} color="#ffffff" />}
      title={s.changePassword}
      onPress={() => open(context, 'EditPasswordScreen', 'editPassword')}
    />
  );
}

/**
 * The fixed leading width of 40 lines the titles up although the icons measure from 20 to 26
 * points. The bottom margin of 2 lets the page's background show as a thin line between the cards.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: 2, minHeight: 56, paddingHorizontal: 16 },
  leading: { width: 40, alignItems: 'flex-start' },
  rowTitle: { flex: 1, color: '#ffffff', fontSize: 16, lineHeight: 18 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 14 },
  gap5: { width: 5 },
  info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  infoText: { flex: 1, color: '#ffffff', fontSize: 16 },
  flipped: { transform: [{ scaleX: -1 }] },
});
