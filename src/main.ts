import React, { useEffect, useState, type ComponentType } from 'react';
import * as Font from 'expo-font';
import { fontFiles } from './common/config/fonts';
import { debugPrint } from './common/debug';
import { setupLocator } from './games/service_locator';
import { keepLaunchScreen } from './platform/launch_screen';
import { lockPortrait } from './platform/orientation';
import { pushMessaging } from './platform/push_messaging';
import { statusBar } from './platform/status_bar';
import type * as AppModule from './app';

/**
 * The start-up steps before the root: the push service (waited for), the
 * portrait lock (waited for), the status bar, the game services. A step that
 * fails is reported and the app starts anyway.
 */
export async function prepareHost(): Promise<void> {
  try {
    await pushMessaging().initialize();
  } catch (e) {
    debugPrint('push messaging could not start:', e instanceof Error ? e.message : String(e));
  }
  try {
    await lockPortrait();
  } catch (e) {
    debugPrint('orientation lock failed:', e instanceof Error ? e.message : String(e));
  }
  statusBar().setTransparentDark();
  setupLocator();
}

/** The entry point: gives the component that runs the steps, then the root. */
export function main(): ComponentType {
  // The launch screen stays until the splash has drawn its first frame.
  keepLaunchScreen();
  // Fonts load alongside; text shows in the system face until they are in.
  Font.loadAsync(fontFiles).catch((e: unknown) => debugPrint('fonts failed to load:', e instanceof Error ? e.message : String(e)));
  const ready = prepareHost().then(afterThisTask).then(loadNavigation).then(afterThisTask).then(loadApp);
  function Main() {
    const [App, setApp] = useState<ComponentType | null>(null);
    useEffect(() => {
      let live = true;
      ready
        .then((root) => live && setApp(() => root))
        .catch((e: unknown) => debugPrint('start-up steps failed:', e instanceof Error ? e.message : String(e)));
      return () => {
        live = false;
      };
    }, []);
    return App ? React.createElement(App) : null;
  }
  return Main;
}

const afterThisTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The root's code is set up after the entry's, in tasks of its own (the
 * navigation layer, then the app on it), so that none holds the page long
 * on a slow phone.
 */
function loadNavigation(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./routes/navigator');
}

function loadApp(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./app') as typeof AppModule).App;
}
