// First: lazily loaded screens fetch the shared web chunk with themselves.
import './src/platform/shared_chunk';
import type * as Expo from 'expo';
import type * as Main from './src/main';

/* eslint-disable @typescript-eslint/no-require-imports */
// The framework's big parts and the entry are set up one per task after this script's own, so that none holds the page long on a slow phone.
const STEPS: (() => void)[] = [
  () => require('react-dom/client'),
  () => require('expo'),
  () => {
    const { registerRootComponent } = require('expo') as typeof Expo;
    const { main } = require('./src/main') as typeof Main;
    registerRootComponent(main());
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

function next(step: number): void {
  setTimeout(() => {
    STEPS[step]();
    if (step + 1 < STEPS.length) next(step + 1);
  }, 0);
}
next(0);
