/**
 * `useBuildContext()` hands views the object that non-view code takes as its
 * context: navigator, message hosts, language, registry and a live `mounted`.
 */
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { BuildContext } from './build_context_types';
import { ModelRegistry, useRegistry } from './model_registry';
import { overlay } from './overlay';
import { navigator } from '../routes/navigator';

/** The current language code; the root provides it from the app model. */
export const LocaleContext = createContext<string>('ar');

export function useLocale(): string {
  return useContext(LocaleContext);
}

export function makeBuildContext(registry: ModelRegistry, locale: string, isMounted: () => boolean = () => true): BuildContext {
  return {
    navigator,
    showSnackBar: (message, options) => overlay.showSnackBar(message, options),
    hideSnackBar: () => overlay.hideSnackBar(),
    showFlash: (message, options) => overlay.showFlash(message, options),
    showDialog: (render, options) => overlay.openLayer('dialog', render, options),
    showBottomSheet: (render, options) => overlay.openLayer('sheet', render, options),
    locale,
    registry,
    get mounted() {
      return isMounted();
    },
  };
}

export function useBuildContext(): BuildContext {
  const registry = useRegistry();
  const locale = useLocale();
  const isMounted = useMounted();
  return useMemo(() => makeBuildContext(registry, locale, isMounted), [registry, locale, isMounted]);
}

/** A mounted flag for "while the page is still shown" checks after an await. */
export function useMounted(): () => boolean {
  // A plain box rather than a ref: it is only read after awaits, never in render.
  const [flag] = useState(() => {
    const box = { mounted: false };
    return { box, read: () => box.mounted };
  });
  useEffect(() => {
    flag.box.mounted = true;
    return () => {
      flag.box.mounted = false;
    };
  }, [flag]);
  return flag.read;
}
