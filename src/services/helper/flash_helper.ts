/**
 * The view context on which floating message bars are shown: the product
 * variant view hands in its context while it is on screen and releases it
 * when it goes away.
 */
import type { BuildContext } from '../../common/build_context_types';

/** A one-shot slot: open until it is given a context or failed. */
class ContextSlot {
  readonly context: Promise<BuildContext>;
  private open = true;
  private resolveSlot!: (context: BuildContext) => void;
  private rejectSlot!: (error: Error) => void;

  constructor() {
    this.context = new Promise<BuildContext>((resolve, reject) => {
      this.resolveSlot = resolve;
      this.rejectSlot = reject;
    });
    // Nobody has to wait on the slot; a released slot must not count as an
    // unhandled failure.
    this.context.catch(() => {});
  }

  get isOpen(): boolean {
    return this.open;
  }

  complete(context: BuildContext): void {
    this.open = false;
    this.resolveSlot(context);
  }

  fail(error: Error): void {
    this.open = false;
    this.rejectSlot(error);
  }
}

export class FlashHelper {
  private constructor() {}

  private static _buildCompleter: ContextSlot | undefined;

  private static slot(): ContextSlot {
    FlashHelper._buildCompleter ??= new ContextSlot();
    return FlashHelper._buildCompleter;
  }

  /** Only the first context after a release counts. */
  static init(context: BuildContext): void {
    const slot = FlashHelper.slot();
    if (slot.isOpen) slot.complete(context);
  }

  /** Fails a still-open slot with "disposed" and opens a new one. */
  static dispose(): void {
    const slot = FlashHelper.slot();
    if (slot.isOpen) slot.fail(new Error('disposed'));
    FlashHelper._buildCompleter = new ContextSlot();
  }

  /** The pending context: resolves with the context of the current view, rejects once released unused. */
  static get buildContext(): Promise<BuildContext> {
    return FlashHelper.slot().context;
  }
}
