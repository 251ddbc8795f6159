/**
 * A promise completed from outside that can be cancelled: after `cancel`,
 * neither `complete` nor the wrapped operation's result reaches `promise`.
 */
export class CancelableCompleter<T> {
  private settle!: (value: T) => void;
  private fail!: (error: unknown) => void;
  private done = false;
  private cancelled = false;
  private readonly onCancel?: () => void;
  readonly promise: Promise<T>;

  constructor(onCancel?: () => void) {
    this.onCancel = onCancel;
    this.promise = new Promise<T>((resolve, reject) => {
      this.settle = resolve;
      this.fail = reject;
    });
    // A cancelled or failed completer must not raise an unhandled rejection.
    this.promise.catch(() => {});
  }

  get isCompleted(): boolean {
    return this.done;
  }

  get isCanceled(): boolean {
    return this.cancelled;
  }

  complete(value: T | Promise<T>): void {
    if (this.done || this.cancelled) return;
    this.done = true;
    Promise.resolve(value).then(
      (v) => {
        if (!this.cancelled) this.settle(v);
      },
      (e) => {
        if (!this.cancelled) this.fail(e);
      },
    );
  }

  completeError(error: unknown): void {
    if (this.done || this.cancelled) return;
    this.done = true;
    this.fail(error);
  }

  cancel(): void {
    if (this.cancelled || this.done) return;
    this.cancelled = true;
    this.onCancel?.();
  }
}
