/** The sign-in screens' text field, also used by the password change page. */
import { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type TextInputProps } from 'react-native';
import { useLocale } from '../../common/build_context';
import { color, withOpacity } from '../../common/color';
import { useTheme } from '../../common/styles';
import { fieldDirectionStyle, textDirectionOf, type LayoutDirection } from '../../common/text_direction';

/**
 * Marks a failed field twice: the underline and the message below it share this shade.
 */
const RED = color(0xffee1d23);

/**
 * The caller owns the text: what is typed comes back through `onChangeText` and shows only once it
 * returns as `value`. Only focus is kept inside the field.
 */
export interface SignInFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The validator's message under the field. */
  error?: string | null;
  keyboardType?: KeyboardTypeOptions;
  /**
   * 'next' also keeps the keyboard up on submit, so `onSubmitEditing` can move the focus to
   * another field without the keyboard closing in between. Any other key, or none, blurs the
   * field.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  secureTextEntry?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Room at the end of the line for something laid over the field. */
  endInset?: number;
  /** The typed text's direction when the field keeps one in both languages; the language's otherwise. */
  direction?: LayoutDirection;
  /**
   * The message gets this id with `-error` added: `email` gives `email-error`. Without an id the
   * message has none either.
   */
  testID?: string;
}

/** A white underlined field whose label floats above it once focused or filled. */
export const SignInField = forwardRef<TextInput, SignInFieldProps>(function SignInField(
  {
    label,
    value,
    onChangeText,
    error,
    keyboardType,
    returnKeyType,
    onSubmitEditing,
    secureTextEntry,
    autoComplete,
    textContentType,
    autoCapitalize = 'none',
    endInset = 0,
    direction,
    testID,
  },
  ref,
) {
  const { fontFamily } = useTheme();
  const locale = useLocale();
  // An explicit direction wins over the language's, so a field can stay left to right on an Arabic
  // screen.
  const textDirection = fieldDirectionStyle(direction ?? textDirectionOf(locale));
  const [focused, setFocused] = useState(false);
  // The label comes down only when the field is both blurred and empty; otherwise it would lie
  // over the typed text.
  const floating = focused || value !== '';
  // The label is laid over the input, so it takes no touches and a tap on it still reaches the
  // input. An empty `error` string counts as no error.
  return (
    <View style={styles.field}>
      <Text style={[styles.label, floating ? styles.labelUp : styles.labelDown, { fontFamily }]} pointerEvents="none">
        {label}
      </Text>
      <TextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        blurOnSubmit={returnKeyType !== 'next'}
        secureTextEntry={secureTextEntry}
        autoComplete={autoComplete}
        textContentType={textContentType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        cursorColor="#ffffff"
        selectionColor={withOpacity(0xffffffff, 0.5)}
        style={[styles.input, textDirection, { fontFamily, paddingEnd: endInset }, error ? styles.inputError : null]}
      />
      {error ? (
        <Text style={[styles.error, { fontFamily }]} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The lowered label's top of 26 is the field's 18 of top padding plus the input's 8, which puts it
 * on the text line. Those 18 also hold the raised label at size 12, so change these numbers
 * together.
 */
const styles = StyleSheet.create({
  field: { paddingTop: 18 },
  label: { position: 'absolute', start: 0, color: withOpacity(0xffffffff, 0.8) },
  labelDown: { top: 26, fontSize: 16 },
  labelUp: { top: 0, fontSize: 12 },
  input: {
    color: '#ffffff',
    fontSize: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#ffffff',
  },
  inputError: { borderBottomColor: RED },
  error: { color: RED, fontSize: 12, marginTop: 6 },
});
