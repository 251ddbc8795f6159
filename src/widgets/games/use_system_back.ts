import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Runs `onBack` instead of the default on the system back action while mounted. */
export function useSystemBack(onBack: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
