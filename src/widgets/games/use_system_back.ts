import { useEffect } from 'react';
import { addSystemBackListener } from '../../platform/system_back';

/** Runs `onBack` instead of the default on the system back action while mounted. */
export function useSystemBack(onBack: () => void): void {
  useEffect(() => {
    const subscription = addSystemBackListener(() => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
