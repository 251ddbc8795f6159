/**
 * A sign-in button that plays its own press sequence (1800 ms busy, then the
 * return to rest) and runs the screen's action when the sequence has ended,
 * about 2.6 s after the tap. `loading` tells the screen when a sequence starts
 * and ends, so that the screen's other buttons can ignore taps meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { BonBonColor, BonBonFrame, useBonBonAnimation } from './bonbon_art';

/** How long the busy look lasts after a tap. */
export const kAutoBonBonBusyMs = 1800;
/** The return to rest before the action runs. */
export const kAutoBonBonReverseMs = 790;

export interface AutoBonBonButtonProps {
  text: string;
  /** Runs once at the end of each press sequence. */
  onTap: () => void;
  /** Called with true when a sequence starts and with false just before `onTap`. */
  loading?: (value: boolean) => void;
  color?: BonBonColor;
  /** The screen is busy (another of its buttons is playing): taps are ignored. */
  isLoading?: boolean;
  testID?: string;
}

export function AutoBonBonButton({
  text,
  onTap,
  loading,
  color: _color = BonBonColor.pink,
  isLoading = false,
  testID,
}: AutoBonBonButtonProps) {
  const [animate, setAnimate] = useState(false);
  // From the tap until the action: taps in between are ignored even when the
  // screen does not hand its flag back through `isLoading`.
  const running = useRef(false);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onTap, loading });
  useEffect(() => {
    callbacks.current = { onTap, loading };
  });

  useEffect(
    () => () => {
      if (busyTimer.current !== null) clearTimeout(busyTimer.current);
    },
    [],
  );

  const state = useBonBonAnimation(animate, kAutoBonBonReverseMs, () => {
    if (!running.current) return;
    running.current = false;
    // The bench measures the shopper's wait from here.
    globalThis.performance?.mark?.('press-sequence-end');
    callbacks.current.loading?.(false);
    callbacks.current.onTap();
  });

  const onPress = () => {
    if (running.current || animate || isLoading) return;
    running.current = true;
    callbacks.current.loading?.(true);
    setAnimate(true);
    busyTimer.current = setTimeout(() => {
      busyTimer.current = null;
      setAnimate(false);
    }, kAutoBonBonBusyMs);
  };

  return <BonBonFrame {...state} text={text} reverseMs={kAutoBonBonReverseMs} onPress={onPress} testID={testID} />;
}
