/*
 * Device backs go straight to React Native's hardware back button; the hold and the start only
 * return functions that do nothing.
 */
import { BackHandler } from 'react-native';
import type { SystemBackPlatform } from './system_back_types';

export const addSystemBackListener: SystemBackPlatform['addSystemBackListener'] = (handler) =>
  BackHandler.addEventListener('hardwareBackPress', handler);

export const holdSystemBack: SystemBackPlatform['holdSystemBack'] = () => () => undefined;

export const startSystemBack: SystemBackPlatform['startSystemBack'] = () => () => undefined;
