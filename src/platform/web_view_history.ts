/**
 * The history of a frame known only by its loads: a load after one of our
 * own steps is that step; any other load is a new page after the current
 * one, which drops the pages ahead of it.
 */
export class FrameHistory {
  private entries = 0;
  private index = -1;
  private pending = 0;

  loaded(): void {
    if (this.pending !== 0) {
      this.index = Math.min(this.entries - 1, Math.max(0, this.index + this.pending));
      this.pending = 0;
      return;
    }
    this.index++;
    this.entries = this.index + 1;
  }

  canGoBack(): boolean {
    return this.pending === 0 && this.index > 0;
  }

  canGoForward(): boolean {
    return this.pending === 0 && this.index < this.entries - 1;
  }

  /** Starts a step of -1 or +1 when there is a page that way; true when started. */
  step(by: -1 | 1): boolean {
    if (by < 0 ? !this.canGoBack() : !this.canGoForward()) return false;
    this.pending = by;
    return true;
  }

  reset(): void {
    this.entries = 0;
    this.index = -1;
    this.pending = 0;
  }
}
