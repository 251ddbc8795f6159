/**
 * The splash: a breathing logo over a running bar while the app resolves its
 * store address through the switcher document, runs the init sequence and
 * opens the first screen.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CssView, CssImage } from './platform/css_animated';
import { useBuildContext } from './common/build_context';
import type { BuildContext } from './common/build_context_types';
import { color } from './common/color';
import { layoutDirectionProps } from './common/text_direction';
import { isAcceptableBase } from './common/base_address';
import { debugPrint } from './common/debug';
import { HttpFailure } from './common/http';
import { asIntOrNull, asText, isMap, JsonSyntaxError } from './common/json';
import { S } from './l10n/l10n';
import { AppModel } from './models/app_model';
import { CountryModel } from './models/country/country_model';
import { UserModel } from './models/user/user_model';
import type { WelcomeMessage } from './records/welcome_message';
import { assetSource } from './platform/assets';
import { hideLaunchScreen } from './platform/launch_screen';
import { preferences } from './platform/preferences';
import { navigator } from './routes/navigator';
import { Auth } from './services/helper/auth';
import { builtInServerConfig } from './services/config';
import { Services } from './services/index';
import { getSwitcherDocument, getWelcomeMessage } from './services/shell_requests';
import { ChoseLogin } from './screens/users/chose_login';
import { preloadHome } from './routes/preload_home';
import { useOnceAfterFirstLayout } from './common/once_after_first_layout';
import { playState, useLive } from './widgets/common/live_animation';

export const SWITCHER_DELAY_MS = 2000;
export const SWITCHER_RETRY_MS = 3000;

/** A failure of the local store: the step ends without a repeat. */
class StoreFailure extends Error {}

/**
 * Time-outs, socket failures and program errors (a value of the wrong kind,
 * a member read on an absent value, an index out of range) repeat the step;
 * anything else (a body that is not JSON, the local store) leaves the splash.
 */
export function isRepeatable(e: unknown): boolean {
  if (e instanceof StoreFailure || e instanceof JsonSyntaxError) return false;
  if (e instanceof HttpFailure) return true;
  return e instanceof TypeError || e instanceof RangeError;
}


export interface StartupHooks {
  /** Schedules a repeat of the switcher step. */
  retry: () => void;
}

/** The switcher step: resolve the base address, then run the init sequence. */
export async function getApiUrl(context: BuildContext, hooks: StartupHooks): Promise<void> {
  try {
    const answer = await getSwitcherDocument();
    if (answer.kind === 'noAnswer') {
      debugPrint('start-up will retry:', answer.code);
      hooks.retry();
      return;
    }
    // Another status ends the step quietly; a body that is not JSON stops it.
    if (answer.kind === 'badBody') debugPrint('start-up stopped:', answer.kind);
    if (answer.kind !== 'ok') return;
    const doc = answer.value;
    if (!isMap(doc)) throw new TypeError('switcher document is not an object');
    const demo = asIntOrNull(doc.build_ios) === 0;
    const link = asText(demo ? doc.link2 : doc.link1);
    if (!isAcceptableBase(link)) {
      debugPrint('switcher: refused base address');
      return;
    }
    try {
      await Auth.setApiUrl(link, demo);
    } catch (e) {
      throw new StoreFailure(e instanceof Error ? e.message : String(e));
    }
    await loadInitData(context);
  } catch (e) {
    if (isRepeatable(e)) {
      debugPrint('start-up will retry:', e instanceof Error ? e.name : 'error');
      hooks.retry();
    } else {
      debugPrint('start-up stopped:', e instanceof Error ? e.name : 'error');
    }
  }
}

export async function checkLogin(): Promise<boolean> {
  return (await preferences().getBool('loggedIn')) ?? false;
}

/** The init sequence; the switcher step waits for it. */
export async function loadInitData(context: BuildContext): Promise<void> {
  const isLoggedIn = await checkLogin();
  if (isLoggedIn) preloadHome();
  const appModel = context.registry.read(AppModel);
  const userModel = context.registry.read(UserModel);
  // Not waited for: it re-creates the shop client and the cart alongside.
  new Services()
    .setAppConfig(builtInServerConfig, Auth.checkIfPos(userModel))
    .catch((e: unknown) => debugPrint('shop set-up failed:', e instanceof Error ? e.message : String(e)));
  await appModel.loadAppConfig();
  await context.registry.read(CountryModel).getCountries({ lang: appModel.locale });
  const welcome = await getWelcomePopup(appModel.locale);
  const next = welcome ? showWelcomePopup(context, welcome.title ?? '', welcome.body ?? '', isLoggedIn) : onNextScreen(isLoggedIn);
  next.catch((e: unknown) => debugPrint('next screen not opened:', e instanceof Error ? e.message : String(e)));
}

/** The welcome message of the language, or nothing on any failure. */
export async function getWelcomePopup(lang: string): Promise<WelcomeMessage | undefined> {
  try {
    const result = await getWelcomeMessage(lang);
    return result.kind === 'ok' ? result.value : undefined;
  } catch {
    return undefined;
  }
}

export async function showWelcomePopup(context: BuildContext, title: string, body: string, isLoggedIn: boolean): Promise<void> {
  const close = S.of(context).close;
  await context.showDialog(
    ({ pop }) => (
      <View style={styles.dialog} testID="welcome-dialog">
        <Text style={styles.dialogTitle}>{title}</Text>
        <Text style={styles.dialogBody}>{body}</Text>
        <View style={styles.dialogActions}>
          <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.dialogButton}>
            <Text style={styles.dialogButtonText}>{close}</Text>
          </Pressable>
        </View>
      </View>
    ),
    { barrierDismissible: true, label: title !== '' ? title : body },
  );
  await onNextScreen(isLoggedIn);
}

/** The tab shell on a cleared stack for a signed-in user, else the role chooser over the splash. */
export async function onNextScreen(isLoggedIn: boolean): Promise<void> {
  if (isLoggedIn) void navigator.pushNamedAndRemoveUntil('/home');
  else void navigator.push(() => <ChoseLogin />, { name: 'ChoseLogin' });
}

export function AppInit() {
  const context = useBuildContext();
  useEffect(() => {
    // Drawn beneath the launch screen in the same places: it can go after this frame.
    requestAnimationFrame(() => hideLaunchScreen());
  }, []);

  useOnceAfterFirstLayout(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = () => {
      if (!context.mounted) return;
      void getApiUrl(context, {
        retry: () => {
          timer = setTimeout(run, SWITCHER_RETRY_MS);
        },
      });
    };
    timer = setTimeout(run, SWITCHER_DELAY_MS);
    return () => clearTimeout(timer);
  });

  const logo = assetSource('assets/images/orvello.png');
  // The splash stays under a guest's home: its loops stop while it is covered.
  const live = useLive();
  const running = { animationPlayState: playState(live) };

  return (
    <View testID="splash" style={styles.splash}>
      <CssView testID="splash-logo" style={[styles.logoBox, BREATHING, running]}>
        {logo ? <CssImage source={logo} resizeMode="contain" style={styles.logo} /> : null}
      </CssView>
      <View pointerEvents="none" {...leftToRight} style={[styles.barArea, leftToRight.style]}>
        <View testID="splash-bar" style={styles.barFrame}>
          <CssView style={[styles.barRun, RUNNING, running]} />
        </View>
      </View>
    </View>
  );
}

const navy = color(0xff060d3b);

// The logo breathes from 250 to 200 and back, a second each way.
const BREATHING = {
  animationName: { '0%': { transform: [{ scale: 1 }] }, '50%': { transform: [{ scale: 0.8 }] }, '100%': { transform: [{ scale: 1 }] } },
  animationDuration: 2000,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as const;

/** Quadratic ease in and out. */
function easeInOutQuad(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
}

// The bar (0.4 of the frame wide) runs from its width before the frame's start to past its end in 1.5 s, eased in and out.
const RUN_STEPS = 30;
const RUNNING = {
  animationName: Object.fromEntries(
    Array.from({ length: RUN_STEPS + 1 }, (_, i) => [`${((100 * i) / RUN_STEPS).toFixed(3)}%`, { transform: [{ translateX: `${-100 + 350 * easeInOutQuad(i / RUN_STEPS)}%` as `${number}%` }] }]),
  ),
  animationDuration: 1500,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as const;
const leftToRight = layoutDirectionProps('ltr');

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: color(0xff0a2656), alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  logoBox: { width: 250, height: 250 },
  // The bar runs left to right in every language.
  barArea: { position: 'absolute', top: 250, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  barFrame: {
    height: 16,
    marginHorizontal: 64,
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: navy,
  },
  barRun: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '40%', backgroundColor: '#ffffff', borderRadius: 12 },
  dialog: { padding: 24, alignItems: 'stretch' },
  dialogTitle: { color: navy, fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  dialogBody: { color: navy, fontSize: 16, textAlign: 'center' },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: { color: navy, fontSize: 14 },
});
