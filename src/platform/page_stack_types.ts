import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The module Metro picks by platform suffix: page_stack.native.ts, page_stack.web.tsx. */
export interface PageStackPlatform {
  /**
   * The stack of the app's pages, with the native stack's routes, actions,
   * events and options. Pages below the top stay mounted, as they were.
   */
  createPageStackNavigator: typeof createNativeStackNavigator;
}
