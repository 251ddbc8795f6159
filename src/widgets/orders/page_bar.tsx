/** The title bar of the cart, checkout and order pages, with icon buttons at its ends. */
import Feather from '@expo/vector-icons/Feather';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../common/styles';

export interface PageBarProps {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  backgroundColor?: string;
  testID?: string;
}

export function PageBar({ title, leading, trailing, backgroundColor, testID }: PageBarProps) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: backgroundColor ?? theme.backgroundColor }]} testID={testID}>
      {leading}
      <Text style={[styles.title, { fontFamily: theme.fontFamily }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {trailing}
    </View>
  );
}

export interface BarButtonProps {
  icon: 'x' | 'arrow-left' | 'arrow-right';
  /** The button's name for screen readers, in the user's language. */
  label: string;
  onPress: () => void;
  size?: number;
  testID?: string;
}

export function BarButton({ icon, label, onPress, size = 22, testID }: BarButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={10} style={styles.button} testID={testID}>
      <Feather name={icon} size={size} color="#fff" />
    </Pressable>
  );
}

/** The back arrow, pointing against the reading direction. */
export function backIcon(locale: string): 'arrow-left' | 'arrow-right' {
  return locale === 'ar' ? 'arrow-right' : 'arrow-left';
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8, gap: 8 },
  title: { flex: 1, color: '#fff', fontSize: 18, fontWeight: '700', textAlign: 'auto' },
  button: { padding: 8 },
});

/** Texts of either script line up at the start edge of the page's language. */
export function startText(locale: string): { textAlign: 'right' | 'left' } {
  return { textAlign: locale === 'ar' ? 'right' : 'left' };
}
