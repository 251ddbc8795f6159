import { isDesktopHost } from './host_system';

export interface ScreenSize {
  width: number;
  height: number;
}

/** A screen whose diagonal is over 1100 points, never on a desktop system. */
export function isTablet({ width, height }: ScreenSize): boolean {
  if (isDesktopHost()) return false;
  return Math.sqrt(width * width + height * height) > 1100;
}
