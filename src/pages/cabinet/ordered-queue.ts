/** Runs jobs one after the other: each starts once the one before has called its `done`. */
export class OrderedQueue {
  private tail: Promise<void> = Promise.resolve();
  private pending = 0;
  private idleSteps: (() => void)[] = [];

  run(job: (done: () => void) => void): void {
    this.pending++;
    this.tail = this.tail.then(
      () =>
        new Promise<void>((resolve) => {
          let finished = false;
          job(() => {
            if (finished) return;
            finished = true;
            resolve();
            this.finishOne();
          });
        }),
    );
  }

  /**
   * Runs `step` once every job queued so far, and every job queued before the queue runs dry, has
   * called its `done`; at once when nothing is queued. Asked again while waiting, the step runs once.
   */
  whenIdle(step: () => void): void {
    if (this.pending === 0) {
      step();
      return;
    }
    if (!this.idleSteps.includes(step)) this.idleSteps.push(step);
  }

  private finishOne(): void {
    this.pending--;
    if (this.pending > 0) return;
    const steps = this.idleSteps;
    this.idleSteps = [];
    for (const step of steps) step();
  }
}
