/**
 * The games tab of a visitor: games are for signed-in clients, and the
 * button leads to the phone sign-in.
 */
import { StyleSheet, Text, View, Pressable, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../common/build_context';
import { useTheme } from '../common/styles';
import { S } from '../l10n/l10n';
import { openPage } from '../routes/navigator';
import { GeneralIcon } from '../widgets/icons/general_icons';

/**
 * Takes its texts from the context's language, and the page, message and button text colours from
 * the theme. The title, icon and button stay white whatever the theme is.
 */
export function EmptyGames() {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  // The hook renders the component again when the window is resized or rotated, which keeps the
  // button's width right. The button is 30 narrower than the window and centred by the page: at a
  // width of 390 it is 360, with 15 free on each side.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="empty-games">
      <Text style={styles.title}>{s.games}</Text>
      <GeneralIcon kind="solid" glyph="gamepad" size={70} color="#ffffff" style={styles.icon} />
      <Text style={[styles.message, { color: theme.accentColor }]}>{s.gamesNotAvailableForGuests}</Text>
      <Pressable
        testID="empty-games-login"
        accessibilityRole="button"
        style={[styles.button, { width: width - 30 }]}
        onPress={() => void openPage(context, 'loginSms', { fromCart: false, showSkip: true })}
      >
        <Text style={[styles.buttonText, { color: theme.primaryColor }]}>{s.login.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Created once when the module loads, so only fixed values belong here. What depends on the theme
 * or the window width is added in the component, after these styles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  title: { marginTop: 40, color: '#ffffff', fontSize: 22, fontWeight: 'bold' },
  icon: { marginTop: 60 },
  message: { marginTop: 20, fontSize: 16, textAlign: 'center', marginHorizontal: 20 },
  button: { marginTop: 40, height: 45, backgroundColor: '#ffffff', elevation: 0.1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: 'bold', lineHeight: 15.4, fontSize: 14 },
});
