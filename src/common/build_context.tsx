/**
 * `useBuildContext()` hands views the object that non-view code takes as its
 * context: navigator, message hosts, language, registry and a live `mounted`.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import type { BuildContext } from './build_context_types';
import { ModelRegistry, useRegistry } from './model_registry';
import { overlay } from './overlay';
import { navigator } from '../routes/navigator';

import { useLocale } from './app_direction';

export { LocaleContext, useLocale } from './app_direction';

/** `owner`: the route key of the screen the context belongs to; its bars close with it. */
export function makeBuildContext(
  registry: ModelRegistry,
  locale: string,
  isMounted: () => boolean = () => true,
  owner?: string,
): BuildContext {
  return {
    navigator,
    showSnackBar: (message, options) => overlay.showSnackBar(message, options, owner),
    hideSnackBar: () => overlay.hideSnackBar(),
    showFlash: (message, options) => overlay.showFlash(message, options, owner),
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
  const owner = useContext(NavigationRouteContext)?.key;
  return useMemo(() => makeBuildContext(registry, locale, isMounted, owner), [registry, locale, isMounted, owner]);
}

/** A mounted flag for "while the page is still shown" checks after an await. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
