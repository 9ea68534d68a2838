/**
 * One pending cart write of one kind (a product's quantity, or a group's): taps within the delay
 * gather into one write of the final value. A change for another product or group sends the
 * pending one at once; `flush` sends it before the cart is read again or the page goes away.
 */
export class PendingCartWrite<W> {
  private pending: { key: string; write: W } | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly send: (write: W) => void,
    private readonly delayMs = 500,
  ) {}

  get isPending(): boolean {
    return this.pending !== null;
  }

  /** Makes `write` the pending write for `key` and starts its timer afresh. */
  set(key: string, write: W): void {
    if (this.pending && this.pending.key !== key) this.flush();
    clearTimeout(this.timer);
    this.pending = { key, write };
    this.timer = setTimeout(() => this.flush(), this.delayMs);
  }

  /** The key of the pending write, if any. */
  get pendingKey(): string | null {
    return this.pending?.key ?? null;
  }

  /** Forgets the pending write for `key` without sending it (its line was deleted). */
  drop(key: string): void {
    if (this.pending?.key !== key) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = null;
  }

  /** Sends the pending write now, if any; the holder is empty again before the answer. */
  flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const pending = this.pending;
    this.pending = null;
    if (pending) this.send(pending.write);
  }
}
