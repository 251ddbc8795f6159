/**
 * Pieces of the job application and contact forms: the frame with its back
 * arrow and logo, a labelled field with its message, the white button, the
 * checks and the confirmation that ends the form.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { forwardRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext, useLocale } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { color, withOpacity } from '../../common/color';
import { useTheme } from '../../common/styles';
import { fieldTextStyle } from '../../common/text_direction';
import { validateEmail, validateRequired } from '../../common/validators';
import { S, type HasLocale } from '../../l10n/l10n';
import { assetSource } from '../../platform/assets';
import { KeyboardDismissArea } from '../common/keyboard_dismiss_area';

const NAVY = color(0xff060d3b);
export const kFormLogo = 'assets/images/orvello.png';

/** Closes the form's route when there is one below, else opens "/home". */
export function leaveForm(context: BuildContext): void {
  if (context.navigator.canPop()) context.navigator.pop();
  else void context.navigator.pushNamed('/home');
}

/** The confirmation; when it closes, however it closes, the form is left. */
export async function messageSentDialog(context: BuildContext, text: string): Promise<void> {
  const s = S.of(context);
  // Awaiting the dialog keeps leaveForm behind it: the form stays underneath until the
  // confirmation has closed, by its button or otherwise. If showDialog rejects, leaveForm is not
  // reached and the form stays open.
  await context.showDialog(({ pop }) => (
    <View style={styles.dialog} testID="message-sent">
      <Text style={styles.dialogText}>{text}</Text>
      <Pressable testID="message-sent-close" accessibilityRole="button" onPress={() => pop()} style={styles.dialogButton}>
        <Text style={styles.dialogButtonText}>{s.close}</Text>
      </Pressable>
    </View>
  ));
  leaveForm(context);
}

/** A snack bar on white in navy, the forms' refusals. */
export function showFormRefusal(context: BuildContext, text: string): void {
  context.showSnackBar(text, { backgroundColor: '#ffffff', textColor: NAVY });
}

/**
 * A key is present only for a field that failed, so an empty object means the form passes.
 * useFormSubmit counts the keys to decide whether to send.
 */
export type FormErrors<K extends string> = Partial<Record<K, string>>;

/** The messages of the fields that fail: `email` must be an address, the `required` ones filled. */
export function validateForm<K extends string>(
  values: Partial<Record<K, string>>,
  required: readonly K[],
  email: K,
  context: HasLocale,
): FormErrors<K> {
  const errors: FormErrors<K> = {};
  for (const key of required) {
    // A field nobody typed in has no entry in `values`, so the validator can receive undefined
    // here as well as an empty text.
    const e = validateRequired(values[key], context);
    if (e) errors[key] = e;
  }
  // The address is checked even when `email` is not among the `required` keys. It runs after the
  // loop, so for a key in both, a message from here replaces the "required" one; when this check
  // returns nothing, the earlier message stays.
  const e = validateEmail(values[email], context);
  if (e) errors[email] = e;
  return errors;
}

/**
 * A fixed bar above a scrolling column that holds the children. The empty box after the logo is as
 * wide as the back button, which keeps the logo centred: on a 360 wide screen 360 - 2 * 56 = 248
 * remain for it, with their middle at 180. Taps that a child handles work while the keyboard is
 * up, so a button needs no second press.
 */
export function FormFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const context = useBuildContext();
  const theme = useTheme();
  // Without a source the image is left out, but its box still takes the free width, so the arrow
  // keeps its place.
  const logo = assetSource(kFormLogo);
  // Back points against the reading direction, hence the right arrow in Arabic.
  const rtl = context.locale === 'ar';
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID={testID}>
      <View style={styles.bar}>
        <Pressable
          testID="form-back"
          accessibilityRole="button"
          accessibilityLabel={S.of(context).goBackToShipping}
          onPress={() => leaveForm(context)}
          style={styles.back}
        >
          <Feather name={rtl ? 'arrow-right' : 'arrow-left'} size={24} color="#ffffff" />
        </Pressable>
        <View style={styles.logoBox} pointerEvents="none">
          {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : null}
        </View>
        <View style={styles.back} />
      </View>
      <KeyboardDismissArea style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          {children}
        </ScrollView>
      </KeyboardDismissArea>
    </SafeAreaView>
  );
}

export interface FormFieldProps {
  /**
   * Read out by screen readers in either layout; `asHint` only moves the visible text from above
   * the field to its placeholder.
   */
  label: string;
  /** The label is a hint inside the field. */
  asHint?: boolean;
  /**
   * The input is controlled: the owner must store what `onChangeText` passes and hand it back, or
   * the typed text does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Undefined and an empty text both show no message.
   */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * With 'next' the field keeps its focus on submit, so the keyboard stays up while
   * `onSubmitEditing` moves to another field. Any other value, or none, blurs it.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  multiline?: boolean;
  /**
   * The message's own test id is derived from this one: "email" gives "email-error". Without it
   * the message has none.
   */
  testID?: string;
  autoComplete?: TextInputProps['autoComplete'];
}

/**
 * The ref is passed on to the TextInput itself, so a form can call focus() on the next field from
 * the previous one's `onSubmitEditing`.
 */
export const FormField = forwardRef<TextInput, FormFieldProps>(function FormField(
  { label, asHint = false, value, onChangeText, error, keyboardType, returnKeyType, onSubmitEditing, multiline, testID, autoComplete },
  ref,
) {
  const locale = useLocale();
  // A phone number reads left to right in both languages ("+971 ..."), on the language's side.
  const textDirection =
    keyboardType === 'phone-pad' ? { ...fieldTextStyle(locale), writingDirection: 'ltr' as const } : fieldTextStyle(locale);
  return (
    <View style={styles.field}>
      {asHint ? null : <Text style={styles.label}>{label}</Text>}
      <TextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={label}
        placeholder={asHint ? label : undefined}
        placeholderTextColor={withOpacity(0xffffffff, 0.8)}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        blurOnSubmit={!returnKeyType || returnKeyType !== 'next'}
        multiline={multiline}
        numberOfLines={multiline ? 3 : 1}
        autoComplete={autoComplete}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
        style={[styles.input, textDirection, multiline ? styles.multiline : null]}
      />
      {error ? (
        <Text testID={testID ? `${testID}-error` : undefined} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * `busy` is only announced to assistive technology; presses still reach `onPress`, which has to
 * ignore repeats itself, as `submit` of useFormSubmit does while a send is under way. Uppercasing
 * leaves Arabic labels unchanged, since that script has no case.
 */
export function WhiteButton({ label, onPress, testID, textColor, busy }: { label: string; onPress: () => void; testID?: string; textColor: string; busy?: boolean }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ busy }} onPress={onPress} style={styles.whiteButton}>
      <Text style={[styles.whiteButtonText, { color: textColor }]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * Labels, typed text and underlines are white, so the fields rely on a dark theme background. The
 * white button's radius of 22 is half its height of 44, which rounds its ends fully; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { width: 80, height: 60 },
  column: { padding: 20, gap: 12 },
  field: {},
  label: { color: withOpacity(0xffffffff, 0.8), fontSize: 14, marginBottom: 4 },
  input: { color: '#ffffff', fontSize: 16, borderBottomWidth: 1, borderBottomColor: '#ffffff', paddingVertical: 8 },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  error: { color: color(0xffee1d23), fontSize: 12, marginTop: 4 },
  whiteButton: { height: 44, borderRadius: 22, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  whiteButtonText: { fontSize: 14, fontWeight: '600' },
  dialog: { backgroundColor: '#ffffff', borderRadius: 8, padding: 24, margin: 32, alignItems: 'center', gap: 16 },
  dialogText: { fontSize: 16, color: NAVY, textAlign: 'center' },
  dialogButton: { paddingHorizontal: 16, paddingVertical: 8 },
  dialogButtonText: { color: NAVY, fontSize: 14, fontWeight: '600' },
});
