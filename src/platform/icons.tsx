/**
 * The icon sets, each loaded with its first icon shown rather than with the
 * app: a set's glyph table is large, and a set used by several lazily
 * loaded screens would otherwise load with the first page. Until its set has
 * loaded, an icon keeps its box empty at the icon's size.
 */
import type FeatherSet from '@expo/vector-icons/Feather';
import type FontAwesome5Set from '@expo/vector-icons/FontAwesome5';
import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface IconBoxProps {
  size?: number;
  style?: unknown;
}

/** An icon set; `preload` starts loading it before its first icon is drawn (resolves once loaded, never rejects). */
export type LazyIconSet<P> = ComponentType<P> & { preload(): Promise<void> };

function lazyIconSet<P extends IconBoxProps>(load: () => Promise<{ default: ComponentType<P> }>): LazyIconSet<P> {
  // Once loaded, a set draws at once, without a frame of empty box.
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () =>
    (pending ??= load().then((m) => {
      loaded = m.default;
      return m;
    }));
  const Set = lazy(start);
  function Icon(props: P) {
    if (loaded !== undefined) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    const size = props.size ?? 12;
    const box = <View style={[props.style as StyleProp<ViewStyle>, { width: size, height: size }]} />;
    return (
      <Suspense fallback={box}>
        <Set {...props} />
      </Suspense>
    );
  }
  Icon.preload = () =>
    start().then(
      () => undefined,
      () => {
        pending = undefined;
      },
    );
  return Icon;
}

export const Feather = lazyIconSet<ComponentProps<typeof FeatherSet>>(() => import('@expo/vector-icons/Feather'));
export const MaterialIcons = lazyIconSet<ComponentProps<typeof MaterialIconsSet>>(() => import('@expo/vector-icons/MaterialIcons'));
export const FontAwesome5 = lazyIconSet<ComponentProps<typeof FontAwesome5Set>>(() => import('@expo/vector-icons/FontAwesome5'));
