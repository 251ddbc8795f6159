import { Keyboard } from 'react-native';

/** Takes the focus from the text field, which closes the keyboard. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
