/**
 * A new client's account: name, e-mail, date of birth, country and city,
 * and the phone number that the SMS code is sent to. The server's answer is
 * the new record, which the code screen signs in.
 */
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { debugPrint } from '../../common/debug';
import { FAILURE_CODE } from '../../common/http';
import { useModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { validateEmail, validatePhone, validateRequired } from '../../common/validators';
import { S } from '../../l10n/l10n';
import type { City } from '../../records/city';
import type { Country } from '../../records/country';
import { CountryModel } from '../../models/country/country_model';
import { navigator } from '../../routes/navigator';
import { register, type RegisterBody } from '../../services/account_requests';
import { ErrorHandle } from '../../services/helper/error_handle';
import { BirthdayField } from '../../widgets/common/birthday_field';
import { BonBonButton, BonBonColor } from '../../widgets/common/bonbon_button';
import { TermsRow } from '../../widgets/common/terms_row';
import { ChoiceField, type Choice } from './choice_field';
import { PhoneNumberRow, usePhoneEntry } from './phone_number_row';
import { BackArrow, Logo, openTerms, SignInAppBar, SignInBody } from './sign_in_parts';
import { SignInField } from '../../widgets/common/sign_in_field';
// The code page loads with this one (sign_in_flow).
import { VerifyCode } from './verify_code';

export type { RegisterBody };

/** The countries offered: those that take a phone sign-in, in list order. */
export function buildCountryDropDownMenuItems(countries: readonly Country[] | undefined): Choice<Country>[] {
  // An undefined list gives no choices. The index used for a missing id counts after the filter:
  // if two countries pass and the second has no id, its key is "i1", while an id of 5 gives "5".
  return (countries ?? [])
    .filter((c) => c.isMobileEnabled === true)
    .map((c, i) => ({ key: c.id !== undefined ? String(c.id) : `i${i}`, label: c.name ?? '', value: c }));
}

/**
 * Cities aren't filtered. One without an id is still listed, under a key such as "i0", but
 * submitRegister turns it down with the select_city message, since the request needs an id.
 */
export function buildCityDropDownMenuItems(cities: readonly City[] | undefined): Choice<City>[] {
  return (cities ?? []).map((c, i) => ({ key: c.id !== undefined ? String(c.id) : `i${i}`, label: c.name ?? '', value: c }));
}

interface FieldErrors {
  name: string | null;
  email: string | null;
  phone: string | null;
}

const NO_ERRORS: FieldErrors = { name: null, email: null, phone: null };

/**
 * Holds the whole form in local state and refs. A tap on the button runs onCreate, which checks
 * the terms and validateForm, then submitRegister, which builds the body, sends it and opens
 * VerifyCode with the returned record. Country and city are kept as the model's own objects, and
 * the dropdowns find the selected key by object identity.
 */
export function RegistrationScreen() {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  const countryModel = useModel(CountryModel);

  // Undefined means the field was never edited; the input shows it as an empty string. A field
  // that was typed in and then cleared holds '' instead, which passes the undefined test in
  // submitRegister and is left to validateForm.
  const [username, setUsername] = useState<string | undefined>(undefined);
  const [email, setEmail] = useState<string | undefined>(undefined);
  const phoneEntry = usePhoneEntry();
  // submitRegister reads these three through `.current`, so the body gets the values held when it
  // is built, not those of the last redraw.
  const { phone, phoneNumber, countryCode } = phoneEntry;
  const [dob, setDob] = useState('');
  const [selectedCountry, setSelectedCountry] = useState<Country | undefined>(undefined);
  const [selectedCity, setSelectedCity] = useState<City | undefined>(undefined);
  const [isChecked, setIsChecked] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  // A ref beside isLoading because it changes at once: a second tap that comes before the redraw
  // already sees true. isLoading only drives the button's animation.
  const busy = useRef(false);
  const emailField = useRef<TextInput>(null);

  const countryItems = useMemo(() => buildCountryDropDownMenuItems(countryModel.countries), [countryModel.countries]);
  const cityItems = useMemo(() => buildCityDropDownMenuItems(selectedCountry?.cities), [selectedCountry]);

  // The first offered country and its first city, once the countries are there.
  if (selectedCountry === undefined && countryItems.length > 0) {
    // State set during render makes React redraw this component before it goes on to the children.
    // The undefined test above keeps that from looping. A country with an empty city list leaves
    // the city undefined, and submitRegister then asks for one.
    const first = countryItems[0].value;
    setSelectedCountry(first);
    setSelectedCity(first.cities[0]);
  }

  const chooseCountry = (country: Country) => {
    setSelectedCountry(country);
    // The city must change with the country, or the body could carry a city_id from the country
    // chosen before. An empty list clears the city.
    setSelectedCity(country.cities[0]);
  };

  // Runs all three validators before it decides, so the wrong fields show their messages together
  // and those of corrected fields go away. The result comes from `next`, as `errors` keeps its old
  // value until the next render.
  const validateForm = (): boolean => {
    const next: FieldErrors = {
      name: validateRequired(username, context),
      email: validateEmail(email, context),
      phone: validatePhone(phoneEntry.text, context),
    };
    setErrors(next);
    return next.name === null && next.email === null && next.phone === null;
  };

  // Releases the form after an answer. The ref is cleared in any case, the state only while the
  // page is still mounted.
  const stop = () => {
    busy.current = false;
    if (context.mounted) setIsLoading(false);
  };

  // The checks before the body show one message and return while busy is still false, so the user
  // can correct the input and tap again.
  const submitRegister = async (ctx: BuildContext) => {
    if (email === undefined || username === undefined || phoneNumber.current === null) {
      ctx.showSnackBar(s.pleaseInput);
      return;
    }
    if (dob === '') {
      ctx.showSnackBar(s.select_date);
      return;
    }
    if (selectedCity?.id === undefined) {
      ctx.showSnackBar(s.select_city);
      return;
    }
    const body: RegisterBody = {
      name: username,
      email: email.trim(),
      phone: phone.current,
      city_id: String(selectedCity.id),
      birthday: dob,
      iso: countryCode.current.code,
      'fb-token': '',
    };
    // Nothing is awaited between the busy test in onCreate and this line, so two quick taps can't
    // both get here.
    busy.current = true;
    setIsLoading(true);
    const answer = await register(body);
    // Comes before the report and the early return below, so a refused registration leaves the
    // button usable again.
    stop();
    // A 2xx answer without a record ends quietly.
    ErrorHandle.report(answer, ctx);
    if (answer.kind !== 'ok') return;
    const { record: userObj, address } = answer.value;
    // Taken from the body that was sent, not from the refs, which may have changed during the
    // wait: the code page must work with the number that was registered.
    const typed = body.phone;
    const code = body.iso;
    try {
      await navigator.push(() => <VerifyCode phoneNumber={typed} userObj={userObj} iso={code} />, { name: 'VerifyCode' });
    } catch (e) {
      debugPrint('registration failed:', e instanceof Error ? e.name : 'error');
      void ErrorHandle.errorMessage(FAILURE_CODE.program, address, ctx);
    }
  };

  // The order decides what the user sees: with the terms unchecked only the snack bar appears, and
  // the fields aren't validated until the box is ticked.
  const onCreate = () => {
    if (busy.current) return;
    if (!isChecked) {
      context.showSnackBar(s.pleaseAcceptRegister);
      return;
    }
    if (!validateForm()) return;
    void submitRegister(context);
  };

  const labelStyle = [styles.label, { fontFamily: theme.fontFamily }];

  return (
    <SafeAreaView testID="registration" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <SignInAppBar
        backgroundColor={theme.backgroundColor}
        leading={<BackArrow onPress={() => navigator.pop()} />}
        title={<Logo width={80} height={60} />}
      />
      <SignInBody>
        <View style={styles.side30}>
          <SignInField
            label={s.name}
            value={username ?? ''}
            onChangeText={setUsername}
            error={errors.name}
            autoCapitalize="words"
            autoComplete="name"
            textContentType="name"
            returnKeyType="next"
            onSubmitEditing={() => emailField.current?.focus()}
            testID="name-input"
          />
          <View style={styles.gap10} />
          <SignInField
            ref={emailField}
            label={s.enterYourEmail}
            value={email ?? ''}
            onChangeText={setEmail}
            error={errors.email}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="done"
            testID="email-input"
          />
          <View style={styles.gap20} />
          <View style={styles.row}>
            <Text style={labelStyle}>{s.dob}</Text>
            <View style={styles.gap10w} />
            <BirthdayField value={dob} onChanged={setDob} primaryColor={theme.primaryColor} testID="birthday-input" />
          </View>
          <View style={styles.gap20} />
          <View style={styles.row}>
            <Text style={labelStyle}>{s.country}</Text>
            <View style={styles.gap20w} />
            <ChoiceField
              choices={countryItems}
              selectedKey={countryItems.find((c) => c.value === selectedCountry)?.key}
              onChanged={chooseCountry}
              testID="country-dropdown"
            />
          </View>
          <View style={styles.gap20} />
          <View style={styles.row}>
            <Text style={labelStyle}>{s.city}</Text>
            <View style={styles.gap20w} />
            <ChoiceField
              choices={cityItems}
              selectedKey={cityItems.find((c) => c.value === selectedCity)?.key}
              onChanged={setSelectedCity}
              testID="city-dropdown"
            />
          </View>
          <View style={styles.gap10} />
          <PhoneNumberRow entry={phoneEntry} countries={countryModel.countries} error={errors.phone} />
          <View style={styles.gap20} />
        </View>
        <TermsRow isChecked={isChecked} onChanged={setIsChecked} onOpenTerms={() => openTerms(context)} />
        <View style={[styles.side30, styles.center]}>
          <BonBonButton
            text={s.createAnAccount}
            color={BonBonColor.pink}
            animate={isLoading}
            onTap={onCreate}
            testID="register-button"
          />
        </View>
        <View style={styles.gap25} />
      </SignInBody>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  side30: { marginHorizontal: 30 },
  center: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#ffffff', fontSize: 16 },
  gap10w: { width: 10 },
  gap20w: { width: 20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap25: { height: 25 },
});
