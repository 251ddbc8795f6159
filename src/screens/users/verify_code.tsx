/**
 * The code screen of a client's sign-in: the six-digit SMS code is checked
 * by the server, whose answer gives the bearer token; the record handed over
 * by the opening screen becomes the signed-in user.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import { asTextOrNull, type JsonMap } from '../../common/json';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { navigator } from '../../routes/navigator';
import { verifyCode as verifyCodeRequest, type SignInPlan } from '../../services/account_requests';
import { ErrorHandle } from '../../services/helper/error_handle';
import { BonBonButton, BonBonColor } from '../../widgets/common/bonbon_button';
import { PinCodeField } from '../../widgets/common/pin_code_field';
import { BackArrow, kLinkColor, Logo, SignInAppBar, SignInBody } from './sign_in_parts';
import { completeSignIn } from './sign_in_setup';
import { showWhiteBar } from '../../widgets/common/white_bar';

export interface VerifyCodeProps {
  /** The number as typed, without the dial code. */
  phoneNumber: string;
  /** The client's record from the opening screen's answer, "is_pos" 0. */
  userObj: JsonMap;
  /** The ISO code of the chosen country. */
  iso: string;
}

/** How long the busy look runs before the check is sent, and again before it ends. */
export const kBusyTimerMs = 3000;
export const kCodeLength = 6;

function emailOf(userObj: JsonMap): string {
  try {
    return asTextOrNull(userObj.email) ?? '';
  } catch {
    return '';
  }
}

export function VerifyCode({ phoneNumber, userObj, iso }: VerifyCodeProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  const [code, setCode] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  // Each check has a number; only the latest one's answer counts.
  const latest = useRef(0);
  const signingIn = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      // A closed screen's waits never go on.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const busyTimer = () =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        resolve();
      }, kBusyTimerMs);
      timers.current.add(timer);
    });

  const playAnimation = async () => {
    setIsLoading(true);
    await busyTimer();
  };

  /** Ends the busy state of check `seq`; false when a newer check took over meanwhile. */
  const stopAnimation = async (seq: number): Promise<boolean> => {
    await busyTimer();
    if (seq !== latest.current) return false;
    setIsLoading(false);
    return true;
  };

  const failMess = (message: string) => showWhiteBar(context, message);

  const signIn = async (seq: number, plan: SignInPlan) => {
    signingIn.current = true;
    const done = await completeSignIn(context, plan);
    if (!done) {
      signingIn.current = false;
      if (await stopAnimation(seq)) failMess(s.unexpected_error);
      return;
    }
    // Signed in: the tab shell opens even if this screen was closed meanwhile.
    await new Promise((resolve) => setTimeout(resolve, kBusyTimerMs));
    if (context.mounted) setIsLoading(false);
    void navigator.pushNamedAndRemoveUntil('/home');
  };

  const verify = async (typed: string) => {
    if (signingIn.current) return;
    const seq = ++latest.current;
    await playAnimation();
    if (seq !== latest.current || signingIn.current) return;

    const answer = await verifyCodeRequest(typed, phoneNumber, iso, userObj);
    // A newer check, a sign-in under way, or a closed screen: this answer is dropped.
    if (seq !== latest.current || signingIn.current || !context.mounted) return;
    if (answer.kind === 'ok') {
      await signIn(seq, answer.value);
      return;
    }
    if (!(await stopAnimation(seq))) return;
    if (answer.kind === 'refused') failMess(s.invalidSMSCode);
    else if (answer.kind === 'badBody') failMess(s.unexpected_error);
    // A program error ends quietly.
    else ErrorHandle.report(answer, context);
  };

  const onChanged = (next: string) => {
    setCode(next);
    // A sixth digit starts a check at once, also while one runs: the newest code wins.
    if (next.length === kCodeLength) void verify(next);
  };

  const onLogin = () => {
    if (isLoading) return;
    void verify(code);
  };

  const close = () => navigator.pop();

  return (
    <SafeAreaView testID="verify-code" style={[styles.page, { backgroundColor: theme.primaryColorLight }]}>
      <SignInAppBar
        backgroundColor={theme.primaryColorLight}
        leading={<BackArrow onPress={close} />}
        title={<Text style={[styles.title, { fontFamily: theme.fontFamily }]}>{s.verifySMSCode}</Text>}
      />
      <SignInBody>
        <View style={styles.gap60} />
        <Logo width={90} />
        <View style={styles.gap40} />
        <Text style={[styles.heading, { fontFamily: theme.fontFamily }]}>{s.phoneNumberVerification}</Text>
        <View style={styles.side30}>
          <Text style={[styles.centerText, { fontFamily: theme.fontFamily }]}>{s.enterSendedCode}</Text>
          <View style={styles.gap5} />
          <Text style={[styles.detail, styles.ltr]}>{emailOf(userObj)}</Text>
          <View style={styles.gap5} />
          <Text style={[styles.detail, styles.ltr]} testID="verify-phone">
            {phoneNumber}
          </Text>
        </View>
        <View style={styles.gap20} />
        <View style={styles.side30}>
          <PinCodeField value={code} length={kCodeLength} autoFocus onChanged={onChanged} testID="code-input" />
        </View>
        <View style={styles.gap20} />
        <Text style={[styles.centerText, styles.resendLine, { fontFamily: theme.fontFamily }]}>
          {s.didntReceiveCode}
          <Text testID="resend-link" accessibilityRole="link" style={styles.resend} onPress={close}>
            {s.resend}
          </Text>
        </Text>
        <View style={styles.gap10} />
        <View style={[styles.side30, styles.center]}>
          <BonBonButton text={s.login} color={BonBonColor.pink} animate={isLoading} onTap={onLogin} testID="login-button" />
        </View>
        <View style={styles.gap30} />
      </SignInBody>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { color: '#ffffff', fontSize: 16 },
  heading: { color: '#ffffff', fontWeight: 'bold', fontSize: 22, textAlign: 'center', marginVertical: 8 },
  side30: { marginHorizontal: 30 },
  center: { alignItems: 'center' },
  centerText: { color: '#ffffff', textAlign: 'center' },
  detail: { color: '#ffffff', fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  // The e-mail and number read left to right in both languages.
  ltr: { writingDirection: 'ltr' },
  resendLine: { fontSize: 15 },
  resend: { color: kLinkColor, fontWeight: 'bold', fontSize: 16 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap40: { height: 40 },
  gap60: { height: 60 },
});
