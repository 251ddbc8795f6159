/**
 * A sell point's password change: old and new password in one request; a
 * dialog confirms and the screen then closes.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { color } from '../../common/color';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { assetSource } from '../../platform/assets';
import { navigator } from '../../routes/navigator';
import { ErrorHandle } from '../../services/helper/error_handle';
import { changePassword } from '../../services/settings_requests';
import { KeyboardDismissArea } from '../../widgets/common/keyboard_dismiss_area';
import { SignInField } from '../../widgets/common/sign_in_field';
import { SettingsAppBar } from './settings_app_bar';

const NAVY = color(0xff060d3b);

/**
 * Shared by the back arrow and the end of the dialog. With no screen beneath, a pop would have
 * nowhere to go, so the home route is pushed instead.
 */
function leave(): void {
  if (navigator.canPop()) navigator.pop();
  else void navigator.pushNamed('/home');
}

/**
 * Only reports the tap on its button. Closing the dialog and leaving the screen are up to the
 * caller, which lets a tap outside take the same path.
 */
function PasswordChangedDialog({ onClose }: { onClose: () => void }) {
  const s = S.of(useBuildContext());
  return (
    <View style={styles.dialog} testID="password-changed-dialog">
      <Text style={styles.dialogText}>{s.passwordChanged}</Text>
      <View style={styles.dialogActions}>
        <Pressable accessibilityRole="button" testID="password-changed-close" onPress={onClose} style={styles.dialogAction}>
          <Text style={styles.dialogActionText}>{s.close}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function EditPasswordScreen() {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while isLoading reaches the press handler only with the next render.
  // Two quick taps could both see isLoading as false, but the second already finds busy.current
  // true.
  const busy = useRef(false);
  // Lets the keyboard's "next" key on the old password move the focus to the new one.
  const newField = useRef<TextInput>(null);
  // Without a logo image the bar is still drawn, just with an empty box.
  const logo = assetSource('assets/images/orvello.png');

  const passwordChangedDialog = async (ctx: BuildContext) => {
    // However the dialog closes, the screen goes with it.
    await ctx.showDialog(({ pop }) => <PasswordChangedDialog onClose={() => pop()} />);
    // Runs after showDialog has resolved, so the screen never leaves while its confirmation is
    // still open.
    leave();
  };

  const editPassword = async (ctx: BuildContext) => {
    // This check comes before busy is set, so the early return leaves the button usable. The text
    // is not trimmed: a single space counts as filled in and is sent as typed.
    if (oldPassword === '' || newPassword === '') {
      ctx.showSnackBar(s.pleaseInput, { backgroundColor: '#ffffff', textColor: NAVY });
      return;
    }
    busy.current = true;
    setIsLoading(true);
    // The outcome comes back as a result whose kind tells success from failure. Neither branch
    // touches the two fields, so after a refusal the user can correct them and try again.
    const result = await changePassword(oldPassword, newPassword);
    busy.current = false;
    // The user may have left during the request, so the loading state is set only while the screen
    // is still mounted. The result is handled in both cases.
    if (ctx.mounted) setIsLoading(false);
    if (result.kind === 'ok') void passwordChangedDialog(ctx);
    else ErrorHandle.report(result, ctx);
  };

  // The logo lies over the bar in its own layer, which ignores touches so that the back arrow
  // under it still works. With taps persisted as "handled", a press on the button counts even
  // while the keyboard is open, instead of only closing it.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="edit-password-screen">
      <View style={styles.barWrap}>
        <SettingsAppBar title="" backgroundColor={theme.backgroundColor} onBack={leave} />
        <View style={styles.logoBox} pointerEvents="none">
          {logo ? <Image source={logo} resizeMode="contain" style={styles.logo} /> : null}
        </View>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
        <KeyboardDismissArea style={[styles.grow, styles.form]}>
          <View style={styles.gap20} />
          <SignInField
            testID="old-password"
            label={s.old_password}
            value={oldPassword}
            onChangeText={setOldPassword}
            secureTextEntry
            returnKeyType="next"
            onSubmitEditing={() => newField.current?.focus()}
          />
          <View style={styles.gap20} />
          <SignInField ref={newField} testID="new-password" label={s.new_password} value={newPassword} onChangeText={setNewPassword} secureTextEntry returnKeyType="done" />
          <View style={styles.gap10} />
          <Pressable
            accessibilityRole="button"
            testID="change-password-button"
            onPress={() => {
              // The button is not disabled during a request; this check is what drops further
              // taps, and the label shows the loading text meanwhile.
              if (!busy.current) void editPassword(context);
            }}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { color: theme.primaryColor }]}>{isLoading ? s.loading : s.changePassword.toUpperCase()}</Text>
          </Pressable>
        </KeyboardDismissArea>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The logo box is taken out of the layout and stretched from start to end, which centres the logo
 * on the whole bar whatever the width of the back arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  barWrap: { justifyContent: 'center' },
  logoBox: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  logo: { width: 80, height: 60 },
  grow: { flexGrow: 1 },
  form: { paddingHorizontal: 30 },
  gap20: { height: 20 },
  gap10: { height: 10 },
  button: { marginVertical: 16, height: 44, borderRadius: 3, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: 'bold' },
  dialog: { padding: 24, minWidth: 260 },
  dialogText: { color: NAVY, fontSize: 16, textAlign: 'center' },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogAction: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogActionText: { color: NAVY, fontSize: 14 },
});
