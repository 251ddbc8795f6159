/** Status-bar style and colour; nothing to do on the web. */
import { Platform, StatusBar } from 'react-native';

export interface StatusBarControl {
  /** Transparent bar with dark icons, for the light pages. */
  setTransparentDark(): void;
  /** The bar's colour (Android draws it; iOS has no bar colour). */
  setColor(cssColor: string): void;
}

const native: StatusBarControl = {
  setTransparentDark() {
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
    }
  },
  setColor(cssColor) {
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(cssColor);
  },
};

const web: StatusBarControl = { setTransparentDark() {}, setColor() {} };

let current: StatusBarControl = Platform.OS === 'web' ? web : native;

export function statusBar(): StatusBarControl {
  return current;
}

export function setStatusBar(next: StatusBarControl | undefined): void {
  current = next ?? (Platform.OS === 'web' ? web : native);
}
