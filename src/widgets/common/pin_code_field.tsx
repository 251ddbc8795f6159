/**
 * The SMS code field: one box per digit over a single hidden text input, so
 * that typing, deleting, pasting and the keyboard's code suggestion all work
 * as in a plain field. Digits of the Arabic keyboards become Latin digits.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { color, withOpacity } from '../../common/color';

export interface PinCodeFieldProps {
  /** The field's text; the field keeps its own when not given. */
  value?: string;
  /** Number of digits; 6 for the SMS code. */
  length?: number;
  autoFocus?: boolean;
  /** Every change, with the digits typed so far. */
  onChanged?: (code: string) => void;
  /** Every change that leaves exactly `length` digits. */
  onCompleted?: (code: string) => void;
  cellStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const FADE_MS = 300;

/** Latin digits only: Arabic-Indic and Eastern Arabic-Indic digits are mapped, anything else dropped. */
export function latinDigits(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (code >= 0x30 && code <= 0x39) out += ch;
    else if (code >= 0x660 && code <= 0x669) out += String(code - 0x660);
    else if (code >= 0x6f0 && code <= 0x6f9) out += String(code - 0x6f0);
  }
  return out;
}

export function PinCodeField({
  value,
  length = 6,
  autoFocus = true,
  onChanged,
  onCompleted,
  cellStyle,
  textStyle,
  testID = 'pin_code_field',
}: PinCodeFieldProps) {
  const [own, setOwn] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const code = latinDigits(value ?? own).slice(0, length);

  const onChangeText = (text: string) => {
    const next = latinDigits(text).slice(0, length);
    if (value === undefined) setOwn(next);
    onChanged?.(next);
    if (next.length === length) onCompleted?.(next);
  };

  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      {Array.from({ length }, (_, i) => (
        <PinCell
          key={i}
          digit={code[i]}
          active={focused && i === Math.min(code.length, length - 1)}
          style={cellStyle}
          textStyle={textStyle}
        />
      ))}
      <TextInput
        ref={input}
        testID={testID}
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        maxLength={length}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        contextMenuHidden={false}
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

function PinCell({
  digit,
  active,
  style,
  textStyle,
}: {
  digit: string | undefined;
  active: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  const [opacity] = useState(() => new Animated.Value(digit === undefined ? 0 : 1));
  useEffect(() => {
    if (digit === undefined) {
      opacity.setValue(0);
      return undefined;
    }
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [digit, opacity]);

  return (
    <View style={[styles.cell, active ? styles.activeCell : null, style]}>
      <Animated.Text style={[styles.digit, textStyle, { opacity }]}>{digit ?? ''}</Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Codes read left to right in both languages; the browser takes it as writing direction.
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    ...Platform.select({ web: { writingDirection: 'ltr' as const }, default: { direction: 'ltr' as const } }),
  },
  cell: {
    width: 44,
    height: 52,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: withOpacity(0xffffffff, 0.35),
    backgroundColor: color(0xff060d3b),
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCell: { borderColor: color(0xffe91e63), borderWidth: 2 },
  digit: { color: '#ffffff', fontWeight: '800', fontSize: 18 },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    opacity: 0.02,
    color: 'transparent',
    fontSize: 1,
  },
});
