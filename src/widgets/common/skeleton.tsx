/** A placeholder box with a soft gradient that sweeps across it while shown. */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { color } from '../../common/color';

export interface SkeletonProps {
  width: number;
  height: number;
  cornerRadius: number;
}

const PERIOD_MS = 1500;
const FROM = -3;
const TO = 10;
const COLORS = [color(0x0d000000), color(0x1a000000), color(0x0d000000)] as const;

/** The gradient's moving end, in alignment units (−1 left edge, 1 right edge), at `elapsed` ms. */
export function gradientPosition(elapsed: number): number {
  const phase = (elapsed % PERIOD_MS) / PERIOD_MS;
  return FROM + (TO - FROM) * phase;
}

export function Skeleton({ width, height, cornerRadius }: SkeletonProps) {
  const [v, setV] = useState(FROM);
  useEffect(() => {
    let frame = 0;
    const start = Date.now();
    const step = () => {
      setV(gradientPosition(Date.now() - start));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <LinearGradient
      testID="skeleton"
      colors={COLORS}
      start={{ x: (v + 1) / 2, y: 0.5 }}
      end={{ x: 0, y: 0.5 }}
      style={{ width, height, borderRadius: cornerRadius, overflow: 'hidden' }}
    />
  );
}
