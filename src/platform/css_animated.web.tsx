/**
 * On the web the style animations and transitions become the page's own CSS
 * animations and transitions, run by the browser. Keyframes are compiled
 * once into @keyframes rules (the style sheet's compiler does that only for
 * created styles, not inline ones); everything else goes inline, with
 * durations and delays in milliseconds.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp } from 'react-native';
import type { CssAnimatedPlatform, CssMotion, Keyframes } from './css_animated_types';

const MILLISECONDS: readonly (keyof CssMotion)[] = ['animationDuration', 'animationDelay', 'transitionDuration', 'transitionDelay'];
const MOTION = new Set<string>([
  ...MILLISECONDS,
  'animationName',
  'animationTimingFunction',
  'animationIterationCount',
  'animationDirection',
  'animationFillMode',
  'animationPlayState',
  'transitionProperty',
  'transitionTimingFunction',
]);

const byObject = new WeakMap<Keyframes, object>();
const byText = new Map<string, object>();

/** A transform list as CSS text: translations in pixels unless they name a unit. */
function transformText(list: readonly Readonly<Record<string, unknown>>[]): string {
  return list
    .map((step) => {
      const [name, value] = Object.entries(step)[0];
      const text = typeof value === 'number' && name.startsWith('translate') ? `${value}px` : Array.isArray(value) ? value.join(',') : String(value);
      return `${name}(${text})`;
    })
    .join(' ');
}

/**
 * The created style that names the keyframes' rule; equal keyframes share
 * one. The compiler takes a keyframe's transform only as text.
 */
function keyframesStyle(frames: Keyframes): object {
  const known = byObject.get(frames);
  if (known) return known;
  const text = JSON.stringify(frames);
  let style = byText.get(text);
  if (!style) {
    const rules = Object.fromEntries(
      Object.entries(frames).map(([offset, frame]) => [
        offset,
        Array.isArray(frame.transform) ? { ...frame, transform: transformText(frame.transform as Record<string, unknown>[]) } : frame,
      ]),
    );
    style = StyleSheet.create({ k: { animationKeyframes: [rules] } as object }).k;
    byText.set(text, style);
  }
  byObject.set(frames, style);
  return style;
}

function cssName(property: string): string {
  return property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * The style as the web's views take it: the motion members turned into CSS
 * values, keyframes into a created style. A style without motion is given
 * back as it came.
 */
export function webStyle<S>(style: StyleProp<S & CssMotion>): StyleProp<S> {
  const flat = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  if (!flat || !Object.keys(flat).some((key) => MOTION.has(key))) return style as StyleProp<S>;
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    if (value === undefined) continue;
    if (key === 'animationName') continue;
    if ((MILLISECONDS as readonly string[]).includes(key)) rest[key] = `${value as number}ms`;
    else if (key === 'transitionProperty') rest[key] = (Array.isArray(value) ? value : [value]).map((p: string) => cssName(p)).join(',');
    else if (key === 'animationIterationCount') rest[key] = String(value);
    else rest[key] = value;
  }
  const frames = flat.animationName as Keyframes | undefined;
  return (frames ? [keyframesStyle(frames), rest] : rest) as StyleProp<S>;
}

export const CssView: CssAnimatedPlatform['CssView'] = ({ style, ...props }) => <View {...props} style={webStyle(style)} />;
export const CssText: CssAnimatedPlatform['CssText'] = ({ style, ...props }) => <Text {...props} style={webStyle(style)} />;
export const CssImage: CssAnimatedPlatform['CssImage'] = ({ style, ...props }) => <Image {...props} style={webStyle(style)} />;
