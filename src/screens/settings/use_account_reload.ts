/**
 * The settings page's account reload: at each build (a new configuration
 * from the tab shell, or a notice of the app model) the stored user is read
 * again, and a client's record is reloaded from the server once per
 * configuration while its flag stands. A reload stores the record and shows
 * the primary address; a failed one changes nothing.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useMounted } from '../../common/build_context';
import { debugPrint } from '../../common/debug';
import { useReadModel } from '../../common/model_registry';
import { Utils } from '../../widgets/common/tools';
import { AppModel } from '../../models/app_model';
import { UserModel } from '../../models/user/user_model';
import { Address } from '../../records/address';
import { getMyAccount } from '../../services/settings_requests';

export interface AccountReloadOptions {
  /** A new value for every configuration the parent hands over. */
  configuration: number;
  /** Reload the client's record for this configuration. */
  refreshPoints: boolean;
  isPos: boolean | undefined;
  setIsLoading: (busy: boolean) => void;
}

/** The primary address read after the last reload; undefined until one. */
export function useAccountReload({ configuration, refreshPoints, isPos, setIsLoading }: AccountReloadOptions): Address | undefined {
  const mounted = useMounted();
  const appModel = useReadModel(AppModel);
  const userModel = useReadModel(UserModel);
  const [address, setAddress] = useState<Address | undefined>(undefined);
  const [appNotice, setAppNotice] = useState(0);
  /** The configuration whose reload succeeded: its flag counts as cleared. */
  const refreshedFor = useRef<number | undefined>(undefined);
  const latestConfiguration = useRef(configuration);

  // A notice of the app model redraws the page and counts as a new build.
  useEffect(() => {
    const listener = () => setAppNotice((n) => n + 1);
    appModel.addListener(listener);
    return () => appModel.removeListener(listener);
  }, [appModel]);

  const reloadUser = async (lang: string) => {
    try {
      const result = await getMyAccount(lang);
      if (result.kind === 'ok' && mounted()) {
        refreshedFor.current = latestConfiguration.current;
        const record = { ...result.value, is_pos: false };
        await userModel.saveUser(JSON.stringify(record));
        await userModel.getUser();
        const primary = await new Address().getPrimaryAddress();
        if (mounted()) setAddress(primary);
      }
    } catch (e) {
      debugPrint('profile reload failed:', e instanceof Error ? e.name : 'error');
    } finally {
      if (mounted()) setIsLoading(false);
    }
  };

  useEffect(() => {
    latestConfiguration.current = configuration;
  }, [configuration]);

  const build = useEffectEvent(() => {
    Utils.setStatusBarWhiteForeground(false);
    void userModel.getUser();
    if (!refreshPoints || isPos !== false || refreshedFor.current === configuration) return;
    setIsLoading(true);
    void reloadUser(appModel.locale);
  });
  // Keyed on new configurations and app notices only: the redraw that ends a reload starts none.
  useEffect(() => build(), [configuration, appNotice]);

  return address;
}
