/**
 * A body on which a tap that no control takes closes the keyboard.
 *
 * On a phone a text field takes its own touches, so the area's press only
 * comes from a tap beside the controls. In the browser a press handler here
 * would also receive the click on a field (the click bubbles up from it) and
 * take the focus away in the same click that gave it, so typed keys would go
 * nowhere; the browser itself moves the focus off a field when a press lands
 * elsewhere, so there the area is a plain view.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { hideKeyboard } from '../../common/keyboard';

export interface KeyboardDismissAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function KeyboardDismissArea({ children, style, testID }: KeyboardDismissAreaProps) {
  if (Platform.OS === 'web') {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessible={false} onPress={() => hideKeyboard()} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
