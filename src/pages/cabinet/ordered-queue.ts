/** Runs jobs one after the other: each starts once the one before has called its `done`. */
export class OrderedQueue {
  private tail: Promise<void> = Promise.resolve();

  run(job: (done: () => void) => void): void {
    this.tail = this.tail.then(() => new Promise<void>((resolve) => job(resolve)));
  }
}
