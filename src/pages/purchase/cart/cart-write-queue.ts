import { PendingCartWrite } from './pending-cart-write';

/**
 * The cart's quantity writes: taps gather into one pending write (see `PendingCartWrite`), and a
 * read of the cart can wait until every write sent has been answered, so that it shows what the
 * platform holds after them.
 */
export class CartWriteQueue<W> {
  private readonly pending: PendingCartWrite<W>;
  private inFlight = 0;
  private waiting: (() => void)[] = [];

  /** `send` posts one write and calls `answered` once, at any end of its request. */
  constructor(send: (write: W, answered: () => void) => void, delayMs?: number) {
    this.pending = new PendingCartWrite<W>((write) => {
      this.inFlight++;
      let ended = false;
      send(write, () => {
        if (ended) return;
        ended = true;
        this.answer();
      });
    }, delayMs);
  }

  /** A write waits for more taps. */
  get isPending(): boolean {
    return this.pending.isPending;
  }

  /** No write is out unanswered. */
  get allAnswered(): boolean {
    return this.inFlight === 0;
  }

  set(key: string, write: W): void {
    this.pending.set(key, write);
  }

  drop(key: string): void {
    this.pending.drop(key);
  }

  flush(): void {
    this.pending.flush();
  }

  /** Sends the pending write, then runs `then` once every write out has been answered (at once when none is). */
  afterWrites(then: () => void): void {
    this.pending.flush();
    if (this.inFlight === 0) then();
    else this.waiting.push(then);
  }

  private answer(): void {
    this.inFlight--;
    if (this.inFlight > 0) return;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((then) => then());
  }
}
