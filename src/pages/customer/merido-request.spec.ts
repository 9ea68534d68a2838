/*
 * Checks the order in which underIndicator works: indicator shown, indicator dismissed, then one
 * follow-up. The fake indicator and the callbacks write into the same log array, so a single list
 * shows the order across both.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import type { LoadingService } from '@providers/dialog/loading.service';
import { underIndicator } from './merido-request';

/** An indicator that logs its calls; its dismissal settles a tick later, as the real one does. */
function indicator(log: string[]): LoadingService {
  return {
    present: () => void log.push('present'),
    dismiss: () => {
      log.push('dismiss');
      return Promise.resolve(true);
    },
  } as unknown as LoadingService;
}

type Answer = 'ok' | 'fail' | 'neither';

function answering(answer: Answer): PendingRequest<string> {
  return new PendingRequest<string>((ok, fail, ended) => {
    const reply = { code: answer === 'ok' ? 1000 : 2000, message: answer } as ApiResponse<string>;
    // For 'neither' both branches are skipped and ended() comes alone, which leaves underIndicator
    // with its `otherwise` step.
    if (answer === 'ok') ok(reply);
    else if (answer === 'fail') fail?.(reply);
    ended();
  });
}

describe('underIndicator', () => {
  it.each<[Answer, string]>([
    ['ok', 'ok:ok'],
    ['fail', 'fail:fail'],
    ['neither', 'otherwise'],
  ])('an answer %s: the indicator goes first, then %s runs once', async (answer, next) => {
    const log: string[] = [];
    underIndicator(
      indicator(log),
      answering(answer),
      (reply) => log.push('ok:' + reply.message),
      (reply) => log.push('fail:' + reply.message),
      () => log.push('otherwise'),
    );
    expect(log).toEqual(['present', 'dismiss']);
    // The follow-up hangs on the dismissal's promise, so it cannot have run by the synchronous
    // check above; these awaits let the microtasks run before the log is read again.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['present', 'dismiss', next]);
  });
});
