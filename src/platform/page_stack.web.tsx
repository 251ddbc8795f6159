/**
 * The page stack in the browser. React Navigation's native stack hides a
 * covered page with display: none, which lays it out 0 x 0: its virtualized
 * lists measure again and draw every item they hold, and its scrollers come
 * back at the top. This stack has the same router, actions and events, and
 * keeps every covered page laid out at full size, hidden.
 */
import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { NativeStackNavigationEventMap, NativeStackNavigationOptions, NativeStackNavigatorProps } from '@react-navigation/native-stack';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { coveredStyle } from './covered_style.web';
import type { PageStackPlatform } from './page_stack_types';

export interface PageStackViewProps {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, { render(): ReactNode } | undefined>;
}

/** Every page of the stack, the top one shown; pages here draw their own headers. */
export function PageStackView({ state, descriptors }: PageStackViewProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.stack}>
      {state.routes.map((route, i) => {
        const shown = i === state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!shown}
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }, shown ? null : coveredStyle]}
          >
            {descriptors[route.key]?.render()}
          </View>
        );
      })}
    </View>
  );
}

function PageStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, UNSTABLE_routeNamesChangeBehavior, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router });
  return (
    <NavigationContent>
      <PageStackView state={state} descriptors={descriptors} />
    </NavigationContent>
  );
}

export const createPageStackNavigator = ((config?: unknown) =>
  createNavigatorFactory(PageStackNavigator)(config)) as PageStackPlatform['createPageStackNavigator'];

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
