import { signal } from '@angular/core';
import { ApiResultCode, isLostWrite, type ApiRefusal, type ApiResponse } from '@providers/api/api-types';
import type { ApiFailure, ApiSuccess } from '@providers/api/pending-request';
import type { WriteCall } from '@providers/write-road';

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

/** One post of a queued write: the request of `change`, with the three answers of a request. */
export type QueuedPost<C> = (change: C, ok: ApiSuccess<unknown>, fail: ApiFailure, ended: () => void) => void;

/** The write the road has out: what its posts answered so far, and the road's three answers. */
interface OpenWrite {
  ok: ApiSuccess<unknown>;
  fail: ApiFailure;
  ended: () => void;
  /** The answers of its posts so far (a post whose exchange ends with none got no answer). */
  answers: number;
  taken: ApiResponse<unknown> | null;
  /** The first refusal among its posts. */
  refusal: ApiRefusal | null;
  over: boolean;
}

/**
 * Posts that go one after the other as one write on the write road: `write(first)` is the write
 * the road sends, and every change made while it is out `join`s it, in the order made. The write
 * ends once the last post queued has been answered: taken when every post was, refused with the
 * first refusal when any was (the posts behind a refusal still go: each one stands for itself).
 * A lost answer ends it at once: what the platform holds is unknown, so the posts behind it are
 * not sent. A post whose exchange ends without an answer (not logged in, the question before a
 * resend answered 取消) ends it too; the app-wide road has said what there is to say.
 */
export class QueuedWrite<C> {
  private readonly queue = new OrderedQueue();
  private open: OpenWrite | null = null;
  private readonly joinable = signal(false);
  /** A write is out and takes the changes made meanwhile. */
  readonly isOpen = this.joinable.asReadonly();

  constructor(private readonly post: QueuedPost<C>) {}

  /** The write of `first` and of the changes that join it, for the road to send. */
  write(first: C): WriteCall<unknown> {
    return (ok, fail, ended) => {
      const write: OpenWrite = { ok, fail, ended, answers: 0, taken: null, refusal: null, over: false };
      this.open = write;
      this.joinable.set(true);
      this.enqueue(write, first);
      this.queue.whenIdle(() => this.finish(write));
    };
  }

  /** Adds `change` to the write that is out; false when none is (the change starts a road of its own). */
  join(change: C): boolean {
    if (!this.open) return false;
    this.enqueue(this.open, change);
    return true;
  }

  private enqueue(write: OpenWrite, change: C): void {
    this.queue.run((done) => {
      if (write.over) {
        done();
        return;
      }
      const before = write.answers;
      this.post(
        change,
        (reply) => {
          write.answers++;
          write.taken = reply;
        },
        (reply) => {
          write.answers++;
          if (isLostWrite(reply)) this.end(write, () => write.fail(reply));
          else write.refusal ??= reply;
        },
        () => {
          if (write.answers === before) this.end(write, write.ended);
          done();
        },
      );
    });
  }

  /** Every post queued has been answered: the write's one outcome. */
  private finish(write: OpenWrite): void {
    if (write.over) return;
    this.end(write, () => {
      if (write.refusal) write.fail(write.refusal);
      else write.ok(write.taken ?? { code: ApiResultCode.Success });
    });
  }

  private end(write: OpenWrite, outcome: () => void): void {
    write.over = true;
    if (this.open === write) {
      this.open = null;
      this.joinable.set(false);
    }
    outcome();
  }
}
