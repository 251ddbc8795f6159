/**
 * Cross-fades between bodies keyed by `bodyKey`: the new body fades in while
 * the one it replaces fades out, both as CSS animations (off the JavaScript
 * thread). The leaving body keeps its place in the tree, so it is not made
 * anew, and takes no touches; it is dropped once its fade has ended.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CssView } from '../../platform/css_animated';

interface Layer {
  key: string;
  node: ReactNode;
}

const FADE_IN = { from: { opacity: 0 }, to: { opacity: 1 } };
const FADE_OUT = { from: { opacity: 1 }, to: { opacity: 0 } };

export function FadeSwitcher({ bodyKey, children, durationMs = 300, testID }: { bodyKey: string; children: ReactNode; durationMs?: number; testID?: string }) {
  const [shown, setShown] = useState<Layer>({ key: bodyKey, node: children });
  const [leaving, setLeaving] = useState<Layer | undefined>();
  if (shown.key !== bodyKey) {
    setLeaving(shown);
    setShown({ key: bodyKey, node: children });
  } else if (shown.node !== children) {
    setShown({ key: bodyKey, node: children });
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(undefined), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);

  const timing = { animationDuration: durationMs, animationFillMode: 'forwards' as const, animationTimingFunction: 'linear' as const };
  const layers = leaving && leaving.key !== bodyKey ? [{ ...leaving, out: true }, { key: bodyKey, node: children, out: false }] : [{ key: bodyKey, node: children, out: false }];
  return (
    <View style={styles.fill} testID={testID}>
      {layers.map((layer) => (
        <CssView
          key={layer.key}
          pointerEvents={layer.out ? 'none' : 'auto'}
          style={[StyleSheet.absoluteFill, { animationName: layer.out ? FADE_OUT : FADE_IN, ...timing }]}
          testID={testID ? `${testID}-${layer.out ? 'leaving' : 'shown'}` : undefined}
        >
          {layer.node}
        </CssView>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
