/**
 * Thumbnails of the cart lines, newest first. Lines added while the row is
 * shown grow in; removed lines shrink out and stay until that ends.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useModel } from '../../common/model_registry';
import { Tools } from '../common/tools';
import { CartModel } from '../../models/cart/cart_model';
import { Product } from '../../records/product';
import { interval } from '../../common/easing';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';

const DURATION = 225;
const entryCurve = interval(0.33, 1.0, (t) => {
  'worklet';
  return t * t * t;
});
const entryOpacity = interval(0.33, 1.0);

export type Phase = 'still' | 'in' | 'out';
export interface ShownKey {
  key: string;
  phase: Phase;
}

/**
 * The shown keys brought in step with the cart: new keys go to the front,
 * one after another in the cart's order (so the newest ends first); keys
 * gone from the cart are kept, marked leaving, until their animation ends.
 */
export function syncKeys(shown: readonly ShownKey[], cartKeys: readonly string[]): ShownKey[] {
  let next = shown.map((k) => (k.phase !== 'out' && !cartKeys.includes(k.key) ? { key: k.key, phase: 'out' as const } : k));
  for (const key of cartKeys) {
    const present = next.find((k) => k.key === key);
    if (present && present.phase !== 'out') continue;
    next = [{ key, phase: 'in' }, ...next.filter((k) => k.key !== key)];
  }
  return next;
}

function sameKeys(a: readonly ShownKey[], b: readonly ShownKey[]): boolean {
  return a.length === b.length && a.every((k, i) => k.key === b[i].key && k.phase === b[i].phase);
}

export function ProductThumbnailRow() {
  const cart = useModel(CartModel);
  const cartKeys = [...cart.productsInCart.keys()];
  // Made anew with the bar: every line shows at once, the last added first.
  const [shown, setShown] = useState<ShownKey[]>(() => [...cartKeys].reverse().map((key) => ({ key, phase: 'still' as const })));
  const signature = JSON.stringify(cartKeys);
  const [seen, setSeen] = useState(signature);
  if (seen !== signature) {
    setSeen(signature);
    const next = syncKeys(shown, cartKeys);
    if (!sameKeys(shown, next)) setShown(next);
  }

  const drop = (key: string) => setShown((old) => old.filter((k) => !(k.key === key && k.phase === 'out')));

  return (
    <View style={styles.row} testID="thumbnail-row">
      {shown.map((k) => {
        const product = cart.getProductById(Product.cleanProductID(k.key));
        const variation = cart.getProductVariationById(k.key);
        const url = (variation ? variation.imageFeature : product?.imageFeature) ?? '';
        return <ProductThumbnail key={`${k.key}-${k.phase === 'out' ? 'out' : 'in'}`} url={url} name={product?.name ?? null} phase={k.phase} onGone={() => drop(k.key)} testID={`thumbnail-${k.key}`} />;
      })}
    </View>
  );
}

function ProductThumbnail({ url, name, phase, onGone, testID }: { url: string; name: string | null; phase: Phase; onGone: () => void; testID: string }) {
  const progress = useSharedValue(phase === 'in' ? 0 : 1);
  // The phase of a mounted thumbnail never changes (a leaving one is a new element).
  useOnceAfterFirstLayout(() => {
    if (phase === 'in') progress.set(withTiming(1, { duration: DURATION, easing: Easing.linear }));
    if (phase === 'out') {
      progress.set(
        withTiming(0, { duration: DURATION, easing: Easing.linear }, (finished) => {
          if (finished) runOnJS(onGone)();
        }),
      );
    }
  });
  const animated = useAnimatedStyle(() => {
    const t = progress.get();
    const entering = phase === 'in';
    return {
      transform: [{ scale: entering ? 0.8 + 0.2 * entryCurve(t) : t }],
      opacity: entering ? entryOpacity(t) : t,
    };
  });
  return (
    <Animated.View style={[styles.thumb, animated]} testID={testID}>
      {Tools.image({ url, width: 40, height: 40, fit: 'cover', name })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The margin stays on the left in both directions.
  row: { flexDirection: 'row', height: 56, alignItems: 'center', overflow: 'hidden' },
  thumb: { width: 40, height: 40, marginLeft: 16 },
});
