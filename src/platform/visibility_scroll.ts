/**
 * The scroll events of the list that holds visibility detectors, for
 * devices (the web build watches with the browser's intersection observer).
 */
import { createContext } from 'react';

export class VisibilityHub {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The list scrolled or changed its size. */
  changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const VisibilityHubContext = createContext<VisibilityHub | undefined>(undefined);

/** The fractions at whose crossing a detector reports. */
export const VISIBILITY_THRESHOLDS = [0, 0.25, 0.5, 0.75, 1];

/** The visible fraction of a box from `top` to `top + height` in a window `windowHeight` high. */
export function visibleFraction(top: number, height: number, windowHeight: number): number {
  if (height <= 0) return top >= 0 && top <= windowHeight ? 1 : 0;
  const shown = Math.min(top + height, windowHeight) - Math.max(top, 0);
  return Math.max(0, Math.min(1, shown / height));
}

/** The band of thresholds a fraction falls in; a report is due when it changes. */
export function thresholdBand(fraction: number): number {
  if (fraction >= 1) return VISIBILITY_THRESHOLDS.length;
  if (fraction <= 0) return 0;
  return VISIBILITY_THRESHOLDS.filter((t) => fraction >= t).length;
}
