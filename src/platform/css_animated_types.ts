/** The module Metro picks by platform suffix: css_animated.native.tsx, css_animated.web.tsx. */
import type { ComponentType } from 'react';
import type { ImageProps, ImageStyle, StyleProp, TextProps, TextStyle, ViewProps, ViewStyle } from 'react-native';

/** Keyframes by offset ("from", "to", "37.5%"), each a style of the animated properties. */
export type Keyframes = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

export type TimingFunction = 'linear' | 'ease' | 'ease-in' | 'ease-out' | 'ease-in-out' | 'step-start' | 'step-end';

/**
 * Style animations and transitions that the platform runs off the
 * JavaScript thread. Durations and delays are milliseconds.
 */
export interface CssMotion {
  animationName?: Keyframes;
  animationDuration?: number;
  animationDelay?: number;
  animationTimingFunction?: TimingFunction;
  animationIterationCount?: number | 'infinite';
  animationDirection?: 'normal' | 'reverse' | 'alternate' | 'alternate-reverse';
  animationFillMode?: 'none' | 'forwards' | 'backwards' | 'both';
  animationPlayState?: 'running' | 'paused';
  /** Style property names ("backgroundColor"), or "all". */
  transitionProperty?: string | readonly string[];
  transitionDuration?: number;
  transitionDelay?: number;
  transitionTimingFunction?: TimingFunction;
}

export type MotionProps<Props extends { style?: unknown }, Style> = Omit<Props, 'style'> & { style?: StyleProp<Style & CssMotion> };

export interface CssAnimatedPlatform {
  /** A view whose style may carry animations and transitions. */
  CssView: ComponentType<MotionProps<ViewProps, ViewStyle>>;
  CssText: ComponentType<MotionProps<TextProps, TextStyle>>;
  CssImage: ComponentType<MotionProps<ImageProps, ImageStyle>>;
}
