/**
 * A small animation controller for views: a shared value running from 0 to
 * 1 over a duration, driven by forward and reverse, with its status.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Easing, runOnJS, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationController {
  /** 0..1; read it in animated styles. */
  readonly value: SharedValue<number>;
  readonly duration: number;
  /** The last known status (re-rendered when it changes). */
  readonly status: AnimationStatus;
  /** Runs to 1; resolves when it gets there (or is interrupted). */
  forward(from?: number): Promise<void>;
  /** Runs to 0; resolves when it gets there (or is interrupted). */
  reverse(from?: number): Promise<void>;
  /** Jumps to a value without animating. */
  setValue(value: number): void;
  /** Reads the value from the JavaScript side. */
  readonly isDismissed: boolean;
  readonly isCompleted: boolean;
}

export interface AnimationControllerOptions {
  /** Milliseconds. */
  duration: number;
  /** Starting value, 0 when left out. */
  value?: number;
}

function statusFor(value: number): AnimationStatus {
  if (value <= 0) return 'dismissed';
  if (value >= 1) return 'completed';
  return 'forward';
}

export function useAnimationController({ duration, value: initial = 0 }: AnimationControllerOptions): AnimationController {
  const value = useSharedValue(initial);
  const [status, setStatus] = useState<AnimationStatus>(() => statusFor(initial));
  const statusRef = useRef(status);
  const update = useCallback((next: AnimationStatus) => {
    statusRef.current = next;
    setStatus(next);
  }, []);

  const run = useCallback(
    (target: 0 | 1, from?: number) =>
      new Promise<void>((resolve) => {
        if (from !== undefined) value.set(from);
        update(target === 1 ? 'forward' : 'reverse');
        const finish = () => {
          update(target === 1 ? 'completed' : 'dismissed');
          resolve();
        };
        value.set(
          withTiming(target, { duration, easing: Easing.linear }, (finished) => {
            if (finished) runOnJS(finish)();
            else runOnJS(resolve)();
          }),
        );
      }),
    [duration, update, value],
  );

  return useMemo(
    () => ({
      value,
      duration,
      status,
      forward: (from?: number) => run(1, from),
      reverse: (from?: number) => run(0, from),
      setValue: (next: number) => {
        value.set(next);
        update(statusFor(next));
      },
      get isDismissed() {
        return statusRef.current === 'dismissed';
      },
      get isCompleted() {
        return statusRef.current === 'completed';
      },
    }),
    [duration, run, status, update, value],
  );
}
