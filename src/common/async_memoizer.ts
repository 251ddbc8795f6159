/** Runs an asynchronous computation once and hands every caller its result. */
export class AsyncMemoizer<T> {
  private promise?: Promise<T>;

  runOnce(computation: () => Promise<T>): Promise<T> {
    if (!this.promise) this.promise = computation();
    return this.promise;
  }

  get hasRun(): boolean {
    return this.promise !== undefined;
  }

  get future(): Promise<T> | undefined {
    return this.promise;
  }
}
