/**
 * The client's phone sign-in: dial code and number, then "Get Code". The
 * server texts a code and answers the client's record, which goes on to the
 * code screen.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { debugPrint } from '../../common/debug';
import { useModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { validatePhone as phoneRule } from '../../common/validators';
import { S } from '../../l10n/l10n';
import { CountryModel } from '../../models/country/country_model';
import { navigator } from '../../routes/navigator';
import { loginSMS as loginSMSRequest } from '../../services/account_requests';
import { ErrorHandle } from '../../services/helper/error_handle';
import { BonBonButton, BonBonColor } from '../../widgets/common/bonbon_button';
import { PhoneNumberRow, usePhoneEntry } from './phone_number_row';
import { kLinkColor, Logo, SignInAppBar, SignInBody, SkipAction } from './sign_in_parts';
// The pages behind the taps load with this one (sign_in_flow).
import { RegistrationScreen } from './registration_screen';
import { VerifyCode } from './verify_code';

export interface LoginSMSProps {
  /** Every opener passes false; not used. */
  fromCart: boolean;
  /** Every opener passes true. */
  showSkip: boolean;
}

/**
 * The number lives in the entry from usePhoneEntry, shared with PhoneNumberRow: the row writes it
 * and this screen validates and sends it. Only `showSkip` is read from the props.
 */
export function LoginSMS({ showSkip }: LoginSMSProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  const countryModel = useModel(CountryModel);
  const entry = usePhoneEntry();
  // These three are refs and must be read through `.current` when needed, while `entry.text` is
  // state. They can differ: after typing "0501234" and clearing the field, `text` is empty but
  // `phone.current` still holds the old number.
  const { phone, phoneNumber, countryCode } = entry;

  const [error, setError] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // Blocks a second request at once; `isLoading` would only do so after the next render.
  const busy = useRef(false);

  const stop = () => {
    busy.current = false;
    if (context.mounted) setIsLoading(false);
  };

  // Runs after onGetCode has accepted the number. It asks for the code, then opens the code screen
  // with the record from the answer.
  const loginSMS = async (ctx: BuildContext) => {
    // `phoneNumber` stays null until something has been typed, and it is only used for this test.
    // The request takes the number as typed and the ISO code separately.
    if (phoneNumber.current === null) {
      ctx.showSnackBar(s.pleaseInput);
      return;
    }
    busy.current = true;
    setIsLoading(true);
    const answer = await loginSMSRequest(phone.current, countryCode.current.code);
    // Released before the push below, so the button already works when the user comes back to ask
    // for another code.
    stop();
    // A program error or an answer without a record ends quietly.
    ErrorHandle.report(answer, ctx);
    // The report above gets every answer, successful ones included; only an answer with a record
    // goes past this line.
    if (answer.kind !== 'ok') return;
    const userObj = answer.value;
    // Copied into constants, so the render function below gives the code screen the same values
    // even if the field or the picker changes after the push.
    const typed = phone.current;
    const code = countryCode.current.code;
    try {
      // Awaited inside the `try` so a failed push is caught here; onGetCode does not wait for
      // loginSMS, and the rejection would otherwise go unhandled.
      await navigator.push(() => <VerifyCode phoneNumber={typed} userObj={userObj} iso={code} />, { name: 'VerifyCode' });
    } catch (e) {
      // Prints only the error's name, which keeps its message out of the log.
      debugPrint('phone sign-in failed:', e instanceof Error ? e.name : 'error');
    }
  };

  // Validates the visible text, not the `phone` ref, so a cleared field is judged as empty
  // although the ref keeps the last number. Setting the message before the test also removes an
  // old error once the number passes.
  const onGetCode = () => {
    if (busy.current) return;
    const message = phoneRule(entry.text, context);
    setError(message);
    if (message !== null) return;
    void loginSMS(context);
  };

  // The sign-up link is a Text nested in the sentence, so both wrap as one paragraph; the leading
  // space keeps them apart.
  return (
    <SafeAreaView testID="login-sms" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <SignInAppBar
        backgroundColor={theme.backgroundColor}
        actions={showSkip ? <SkipAction label={s.skip} onPress={() => void navigator.pushReplacementNamed('/home')} /> : null}
      />
      <SignInBody>
        <View style={styles.gap40} />
        <Logo width={120} />
        <View style={styles.gap30} />
        <PhoneNumberRow entry={entry} countries={countryModel.countries} error={error} style={styles.side30} />
        <View style={styles.gap30} />
        <View style={styles.center}>
          <BonBonButton text={s.sendSMSCode} color={BonBonColor.pink} animate={isLoading} onTap={onGetCode} testID="send-code-button" />
        </View>
        <View style={styles.gap30} />
        <View style={[styles.center, styles.side30]}>
          <Text style={[styles.white, { fontFamily: theme.fontFamily }]}>
            {s.dontHaveAccount}
            <Text
              testID="signup-link"
              accessibilityRole="link"
              style={styles.link}
              onPress={() => void navigator.push(() => <RegistrationScreen />, { name: 'RegistrationScreen' })}
            >
              {' ' + s.signup}
            </Text>
          </Text>
        </View>
        <View style={styles.gap35} />
      </SignInBody>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  side30: { marginHorizontal: 30 },
  center: { alignItems: 'center' },
  gap30: { height: 30 },
  gap35: { height: 35 },
  gap40: { height: 40 },
  white: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  link: { color: kLinkColor, fontWeight: 'bold' },
});
