/** The one shown tooltip, its hide timer, and where its box goes. */
import type { LayoutRectangle } from 'react-native';

const VERTICAL_OFFSET = 24;
const EDGE = 10;
const SHOW_MS = 1500;

/** Where the box goes for a child whose centre is at (cx, cy). */
export function tooltipPosition(
  child: { cx: number; cy: number },
  box: { width: number; height: number },
  screen: { width: number; height: number },
): { left: number; top: number } {
  const belowTop = child.cy + VERTICAL_OFFSET;
  const fitsBelow = belowTop + box.height <= screen.height - EDGE;
  const aboveTop = child.cy - VERTICAL_OFFSET - box.height;
  const fitsAbove = aboveTop >= EDGE;
  const top = fitsBelow || !fitsAbove ? belowTop : aboveTop;
  let left: number;
  if (box.width > screen.width - 2 * EDGE) left = (screen.width - box.width) / 2;
  else left = Math.min(Math.max(child.cx - box.width / 2, EDGE), screen.width - EDGE - box.width);
  return { left, top };
}

export interface ShownTooltip {
  /** The tooltip that shows it. */
  owner: number;
  message: string;
  /** The child's place in the window, once measured. */
  anchor: LayoutRectangle | null;
  /** Fading out: the host removes it when the fade ends. */
  leaving: boolean;
}

/** The one shown tooltip and its hide timer. */
class TooltipState {
  private shown: ShownTooltip | null = null;
  private byMouse = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  current = () => this.shown;

  private set(next: ShownTooltip | null) {
    this.shown = next;
    this.listeners.forEach((l) => l());
  }

  private cancelTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Shows `message` for `owner`; true when it was not showing already. */
  show(owner: number, message: string, byMouse: boolean): boolean {
    this.cancelTimer();
    const again = this.shown?.owner === owner && !this.shown.leaving;
    this.byMouse = byMouse;
    if (!again) this.set({ owner, message, anchor: null, leaving: false });
    return !again;
  }

  place(owner: number, anchor: LayoutRectangle) {
    if (this.shown?.owner === owner) this.set({ ...this.shown, anchor });
  }

  /** A pointer went down anywhere: the tooltip goes at once. */
  pointerDown() {
    this.remove();
  }

  /** A pointer lifted or was cancelled anywhere. */
  pointerUp() {
    if (!this.shown || this.shown.leaving) return;
    if (this.byMouse) return this.fadeOut();
    this.cancelTimer();
    this.timer = setTimeout(() => this.fadeOut(), SHOW_MS);
  }

  fadeOut(owner?: number) {
    if (!this.shown || this.shown.leaving || (owner !== undefined && this.shown.owner !== owner)) return;
    this.cancelTimer();
    this.set({ ...this.shown, leaving: true });
  }

  /** Removes the tooltip now (of `owner` only, when given). */
  remove(owner?: number) {
    if (!this.shown || (owner !== undefined && this.shown.owner !== owner)) return;
    this.cancelTimer();
    this.set(null);
  }
}

export const tooltips = new TooltipState();
