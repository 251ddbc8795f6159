import type { ComponentType } from 'react';
import { App } from './app';

/** Start-up steps that run before the root, then the root component. */
export function main(): ComponentType {
  return App;
}
