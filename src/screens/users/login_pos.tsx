/**
 * The sell point's sign-in (e-mail and password) and the request for a
 * password reset e-mail. The sign-in answer is both the record and the
 * token.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { useTheme } from '../../common/styles';
import { validateEmail } from '../../common/validators';
import { S } from '../../l10n/l10n';
import { navigator } from '../../routes/navigator';
import { loginPOS as loginPOSRequest, resetPassword as resetPasswordRequest } from '../../services/account_requests';
import { ErrorHandle } from '../../services/helper/error_handle';
import { BonBonButton, BonBonColor } from '../../widgets/common/bonbon_button';
import { BusyLayer } from '../../widgets/common/busy_layer';
import { TermsRow } from '../../widgets/common/terms_row';
import { kNavy, Logo, openTerms, SignInAppBar, SignInBody, SkipAction } from './sign_in_parts';
import { SignInField } from '../../widgets/common/sign_in_field';
import { completeSignIn } from './sign_in_setup';
import { showWhiteBar } from '../../widgets/common/white_bar';
import { AppModal } from '../../common/app_direction';

const RED = '#ee1d23';

/**
 * Holds two independent flows, sign-in and password reset, which share the e-mail field and its
 * check. Each pairs a ref that blocks a second start with a state that draws the progress: `busy`
 * with `isLoading`, `resetting` with `loading`.
 */
export function LoginPos() {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [isChecked, setIsChecked] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [loading, setLoading] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  // A ref changes at once, while a state value is only seen by the next render. Two quick taps
  // handled by the same render would both read `isLoading` as false.
  const busy = useRef(false);
  const resetting = useRef(false);
  const passwordField = useRef<TextInput>(null);

  // Checks the e-mail alone; the password is left to loginPOS. A null message means valid, and
  // storing it also clears an error left from an earlier try.
  const validateForm = (): boolean => {
    const message = validateEmail(email, context);
    setEmailError(message);
    return message === null;
  };

  // The ref is released in any case, but the state is set only while the page is mounted, since
  // the answer can arrive after the user has left.
  const stopAnimation = () => {
    busy.current = false;
    if (context.mounted) setIsLoading(false);
  };

  // Expects onLogin to have checked the terms and the e-mail. It asks the server, hands the
  // resulting plan to completeSignIn, and opens home only if both succeed; each failure shows a
  // message and leaves the form as it was.
  const loginPOS = async (ctx: BuildContext) => {
    const address = email.trim();
    // The password is compared and sent exactly as typed, so "secret 1" keeps its space and a
    // password made of spaces is not empty. Only the e-mail is trimmed.
    if (address === '' || password === '') {
      ctx.showSnackBar(s.pleaseInput);
      return;
    }
    // Set after the empty check, so that early return needs no cleanup. No await lies between the
    // test in onLogin and this line, so a second tap cannot slip in between.
    busy.current = true;
    setIsLoading(true);
    const answer = await loginPOSRequest(address, password);
    // The button is released before the message is chosen, so the user can try again while the bar
    // is still showing. Answers with no useful text for the user get the general error; the
    // others, such as a 552 or a lost connection, go to ErrorHandle for their own message.
    if (answer.kind !== 'ok') {
      stopAnimation();
      // A program error or an answer that cannot be used: the page's own words.
      if (answer.kind === 'badBody' || answer.kind === 'refused' || (answer.kind === 'noAnswer' && answer.code === 900)) showWhiteBar(ctx, s.unexpected_error);
      else void ErrorHandle.errorMessage(answer, ctx);
      return;
    }
    const plan = answer.value;
    // `busy` stays set while the sign-in data is being stored, so a tap in that time cannot start
    // a second sign-in over a half-finished one.
    const done = await completeSignIn(ctx, plan);
    stopAnimation();
    if (!done) {
      showWhiteBar(ctx, s.unexpected_error);
      return;
    }
    // Comes last, so the home page opens only after completeSignIn has reported success.
    void navigator.pushNamedAndRemoveUntil('/home');
  };

  const onLogin = () => {
    if (busy.current) return;
    if (!isChecked) {
      context.showSnackBar(s.pleaseAcceptLogin);
      return;
    }
    if (!validateForm()) return;
    void loginPOS(context);
  };

  // Needs neither terms nor password. The dialog opens only for a valid e-mail, and it shows the
  // same trimmed address that resetPassword sends.
  const onReset = () => {
    if (!validateForm()) return;
    setResetOpen(true);
  };

  // The ref stops a second tap on "Yes" before `loading` has disabled the dialog's buttons. The
  // `finally` block frees both even if the request throws.
  const resetPassword = async () => {
    if (resetting.current) return;
    resetting.current = true;
    setLoading(true);
    try {
      // Error texts get the address without the e-mail.
      const answer = await resetPasswordRequest(email.trim());
      // The dialog closes on success and on failure alike, before the message is shown, so a retry
      // starts again from the reset link. If the request throws, this line is skipped and the
      // dialog stays open with its buttons enabled again.
      setResetOpen(false);
      if (answer.kind === 'ok') showWhiteBar(context, s.emailSent);
      // A program error ends quietly.
      else ErrorHandle.report(answer, context);
    } finally {
      resetting.current = false;
      if (context.mounted) setLoading(false);
    }
  };

  // BusyLayer follows `loading`, so it covers the page only during a reset; a running sign-in
  // shows just in the button's animation. The reset link is laid over the password field, and the
  // field's `endInset` keeps typed text from running under it.
  return (
    <BusyLayer busy={loading}>
      <SafeAreaView testID="login-pos" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
        <SignInAppBar
          backgroundColor={theme.backgroundColor}
          actions={<SkipAction label={s.skip} onPress={() => void navigator.pushReplacementNamed('/home')} />}
        />
        <SignInBody>
          <View style={styles.gap30} />
          <Logo width={120} />
          <View style={styles.gap40} />
          <View style={styles.side30}>
            <SignInField
              label={s.email}
              value={email}
              onChangeText={setEmail}
              error={emailError}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="next"
              onSubmitEditing={() => passwordField.current?.focus()}
              testID="email-input"
            />
            <View style={styles.gap20} />
            <View>
              <SignInField
                ref={passwordField}
                label={s.password}
                value={password}
                onChangeText={setPassword}
                secureTextEntry
                autoComplete="password"
                textContentType="password"
                returnKeyType="done"
                endInset={72}
                testID="password-input"
              />
              <Pressable testID="reset-link" accessibilityRole="link" onPress={onReset} style={styles.reset} hitSlop={6}>
                <Text style={[styles.resetText, { fontFamily: theme.fontFamily }]}>{' ' + s.reset}</Text>
              </Pressable>
            </View>
            <View style={styles.gap30} />
            <View style={styles.center}>
              <BonBonButton text={s.login} color={BonBonColor.pink} animate={isLoading} onTap={onLogin} testID="login-button" />
            </View>
            <View style={styles.gap20} />
          </View>
          <TermsRow isChecked={isChecked} onChanged={setIsChecked} onOpenTerms={() => openTerms(context)} />
        </SignInBody>
      </SafeAreaView>
      {/* Stays open over the busy layer; neither a tap outside nor the back action closes it. */}
      <AppModal visible={resetOpen} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.barrier}>
          <View style={styles.dialog} testID="reset-dialog">
            <Text style={[styles.dialogTitle, { fontFamily: theme.fontFamily }]}>{s.resetPassword}</Text>
            <Text style={[styles.dialogBody, { fontFamily: theme.fontFamily }]}>
              {s.resetPasswordDialogBody + ' ' + email.trim()}
            </Text>
            <View style={styles.dialogActions}>
              <Pressable
                testID="reset-yes"
                accessibilityRole="button"
                disabled={loading}
                onPress={() => void resetPassword()}
                style={styles.dialogButton}
              >
                <Text style={styles.dialogButtonText}>{s.yes}</Text>
              </Pressable>
              <Pressable
                testID="reset-cancel"
                accessibilityRole="button"
                disabled={loading}
                onPress={() => setResetOpen(false)}
                style={styles.dialogButton}
              >
                <Text style={styles.dialogButtonText}>{s.cancel}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </AppModal>
    </BusyLayer>
  );
}

/**
 * `reset` uses `end` rather than `right`, so the link changes sides with a right-to-left layout.
 * The barrier's padding of 24 on both sides and the dialog's minimum of 280 add up to 328, the
 * narrowest width at which the dialog fits with its margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  side30: { marginHorizontal: 30 },
  center: { alignItems: 'center' },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap40: { height: 40 },
  reset: { position: 'absolute', end: 4, bottom: 20 },
  resetText: { color: RED, fontSize: 14 },
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#ffffff', borderRadius: 4, padding: 24, minWidth: 280, maxWidth: 480 },
  dialogTitle: { color: kNavy, fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 12 },
  dialogBody: { color: kNavy, fontSize: 16, textAlign: 'center' },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: { color: kNavy, fontSize: 14, fontWeight: '600' },
});
