/**
 * The settings page's push switch: it starts from the system permission,
 * then from the "ntf" preference (on when missing), which has the last word.
 * Turning it on asks the permission; either way the preference and the
 * user type's topic follow.
 */
import { useState } from 'react';
import { useMounted } from '../../common/build_context';
import { debugPrint } from '../../common/debug';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';
import { preferences } from '../../platform/preferences';
import { pushMessaging } from '../../platform/push_messaging';
import { subscribeToTopic, unSubscribeTopic, userTypeTopic } from '../../widgets/firebase/firebase_cloud_messaging_wrapper';

/** Stores "ntf" and subscribes to (or leaves) the topic of the stored user type. */
async function applyNtf(on: boolean): Promise<void> {
  const prefs = preferences();
  await prefs.setBool('ntf', on);
  const userType = userTypeTopic(await prefs.getString('user_type'));
  if (on) await subscribeToTopic(userType);
  else await unSubscribeTopic(userType);
}

export function usePushSwitch(): { enabled: boolean; onSwitch: (on: boolean) => void } {
  const mounted = useMounted();
  const [enabled, setEnabled] = useState(true);

  const checkNotificationPermission = async () => {
    try {
      const granted = await pushMessaging().hasPermission();
      if (mounted()) setEnabled(granted);
    } catch {
      // The switch keeps its position.
    }
  };

  useOnceAfterFirstLayout(() => {
    void (async () => {
      await checkNotificationPermission();
      const on = (await preferences().getBool('ntf')) ?? true;
      if (mounted()) setEnabled(on);
    })();
  });

  const onSwitch = (on: boolean) => {
    setEnabled(on);
    if (on) {
      void pushMessaging()
        .requestPermission({ sound: true, alert: true, badge: true, provisional: false })
        .then(checkNotificationPermission)
        .then(() => applyNtf(true))
        .catch(() => {});
    }
    applyNtf(on).catch((e: unknown) => debugPrint('push preference failed:', e instanceof Error ? e.name : 'error'));
  };

  return { enabled, onSwitch };
}
