/**
 * The role chooser, the first screen of anybody not signed in: go on as a
 * guest, sign in as a client (phone and SMS code) or as a sell point
 * (e-mail and password). Each button runs its action at the end of its own
 * press sequence; while one plays, the other two ignore taps.
 */
import React, { Suspense, lazy, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import { kLoadingWidget } from '../../widgets/common/loading';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { navigator } from '../../routes/navigator';
import { preloadHome } from '../../routes/preload_home';
import { AutoBonBonButton } from '../../widgets/common/auto_bonbon_button';
import { BonBonColor } from '../../widgets/common/bonbon_button';
import { Logo } from './sign_in_logo';

// Off the first road: loaded when a sign-in is chosen.
const LoginSMS = lazy(() => import('./sign_in_flow').then((m) => ({ default: m.LoginSMS })));
const LoginPos = lazy(() => import('./sign_in_flow').then((m) => ({ default: m.LoginPos })));

function Loading() {
  const theme = useTheme();
  return <View style={[styles.loading, { backgroundColor: theme.backgroundColor }]}>{kLoadingWidget()}</View>;
}

export function openLoginSMS(): Promise<unknown> {
  return navigator.push(
    () => (
      <Suspense fallback={<Loading />}>
        <LoginSMS fromCart={false} showSkip />
      </Suspense>
    ),
    { name: 'LoginSMS' },
  );
}

export function openLoginPos(): Promise<unknown> {
  return navigator.push(
    () => (
      <Suspense fallback={<Loading />}>
        <LoginPos />
      </Suspense>
    ),
    { name: 'LoginPos' },
  );
}

export function ChoseLogin() {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  const [isLoading, setIsLoading] = useState(false);
  // The guest button leads to the home: its code loads while the button's press
  // sequence plays, so the chooser itself loads no more than it shows.
  const pressStarted = (key: string, started: boolean) => {
    if (started && key === 'guest') preloadHome();
    setIsLoading(started);
  };

  const buttons: { key: string; text: string; testID: string; action: () => void }[] = [
    { key: 'guest', text: s.continue_as_guest, testID: 'guest-button', action: () => void navigator.pushReplacementNamed('/home') },
    { key: 'client', text: s.login_as_client, testID: 'client-button', action: () => void openLoginSMS() },
    { key: 'pos', text: s.login_as_sell_point, testID: 'pos-button', action: () => void openLoginPos() },
  ];

  return (
    <SafeAreaView testID="chose-login" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.gap30} />
        <Logo width={170} />
        <View style={styles.gap40} />
        {buttons.map((b, i) => (
          <View key={b.key} style={i > 0 ? styles.gap20Before : null}>
            <AutoBonBonButton
              text={b.text}
              color={BonBonColor.pink}
              isLoading={isLoading}
              loading={(started) => pressStarted(b.key, started)}
              onTap={b.action}
              testID={b.testID}
            />
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 25 },
  gap30: { height: 30 },
  gap40: { height: 40 },
  gap20Before: { marginTop: 20 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
