// First: lazily loaded screens fetch the shared web chunk with themselves.
import './src/platform/shared_chunk';
import type * as Expo from 'expo';
import type * as Main from './src/main';

// The framework and the entry are set up in a task after this script's own, so that neither holds the page long on a slow phone.
setTimeout(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { registerRootComponent } = require('expo') as typeof Expo;
  const { main } = require('./src/main') as typeof Main;
  /* eslint-enable @typescript-eslint/no-require-imports */
  registerRootComponent(main());
}, 0);
