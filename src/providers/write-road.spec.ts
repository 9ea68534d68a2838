/*
 * Drives a write from the tap to the release of its button, with the indicator and the dialogs
 * replaced by recorders and the request answered by hand. The recorders push into one shared list,
 * so a test can compare the order of indicator, refresh, message and `done`, not just their
 * presence. A test first runs the road, which fills in the answer callbacks, then calls one of
 * them, and lets pending promises finish before it looks at what follows the indicator.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { asRefusal, type ApiRefusal, type ApiResponse } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { WriteRoad, type Write } from './write-road';

interface Shown {
  text: string;
  title?: string;
  close: () => void;
}

/** A road with a loading indicator and message dialogs that record what they show, in order. */
function setup() {
  const events: string[] = [];
  const shown: Shown[] = [];
  const loading = {
    present: vi.fn(() => void events.push('indicator')),
    dismiss: vi.fn(() => {
      events.push('indicator gone');
      // The road chains its next step on this promise, so even with an immediate dismissal that
      // step runs only after the current code has finished.
      return Promise.resolve(true);
    }),
  };
  const alerts = {
    message: vi.fn((text: string, onOk?: () => void, title?: string) => {
      events.push('message ' + text);
      // `close` stands for the user's OK and runs the callback given to the dialog, which for a
      // refusal is the road's `release`. A form problem passes no callback, hence the `?.`.
      shown.push({ text, title, close: () => onOk?.() });
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingService, useValue: loading },
      { provide: AlertService, useValue: alerts },
    ],
  });
  // `WriteRoad` calls `inject` in its field initializers, so it must be built in an injection
  // context, and after the fakes are provided.
  const road = TestBed.runInInjectionContext(() => new WriteRoad());
  return { road, events, shown, loading };
}

/** A request the test answers by hand: `answer.ok(reply)`, `answer.fail(reply)`, `answer.end()`. */
function heldRequest<T>() {
  const answer: { ok?: (r: ApiResponse<T>) => void; fail?: (r: ApiResponse) => void; ended?: () => void; sent: number } = { sent: 0 };
  // The callbacks reach `answer` only when the road subscribes, so a test must call `road.run`
  // before `answer.ok!` or `answer.fail!`.
  const request = new PendingRequest<T>((ok, fail, ended) => {
    answer.sent++;
    Object.assign(answer, { ok, fail, ended });
  });
  return { request, answer };
}

/**
 * A timer fires after the queued promise callbacks, so the steps chained on the dismissal have run
 * once this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('WriteRoad', () => {
  it('a success: held and under the indicator while out, the list told, then done once the indicator has gone', async () => {
    const { road, events } = setup();
    const { request, answer } = heldRequest<{ id: number }>();
    const done = vi.fn((_reply: ApiResponse<{ id: number }>) => void events.push('done'));
    const write: Write<{ id: number }> = { send: request, refresh: () => void events.push('refresh'), done };
    expect(road.run(() => write)).toBe(true);
    expect(road.busy()).toBe(true);
    // taps while held do nothing
    expect(road.run(() => write)).toBe(false);
    expect(answer.sent).toBe(1);
    answer.ok!({ code: 1000, data: { id: 9 }, message: '添加成功' });
    // After an answer `ended` must change nothing: if it released the road here, the button would
    // be free before `done` ran.
    answer.ended!();
    await settle();
    expect(events).toEqual(['indicator', 'refresh', 'indicator gone', 'done']);
    expect(done.mock.calls[0]![0].data).toEqual({ id: 9 });
    // a form that closes never releases: the button stays held while it leaves
    expect(road.busy()).toBe(true);
  });

  it('a success that replaces the page starts while the indicator fades, and a tap meanwhile does nothing', async () => {
    const { road, events, loading } = setup();
    let fade: (gone: boolean) => void = () => undefined;
    loading.dismiss.mockImplementation(() => {
      events.push('indicator fading');
      // The promise stays open until the test calls `fade(true)`, which holds the indicator in
      // mid-fade.
      return new Promise<boolean>((gone) => (fade = gone));
    });
    const { request, answer } = heldRequest<unknown>();
    const write: Write<unknown> = { send: request, leavesAtOnce: true, done: () => void events.push('done') };
    road.run(() => write);
    answer.ok!({ code: 1000 });
    answer.ended!();
    // There is no wait before this check: `done` has to run in the same turn as the answer, while
    // the dismissal is still unsettled.
    expect(events).toEqual(['indicator', 'indicator fading', 'done']);
    expect(road.run(() => write)).toBe(false);
    fade(true);
    await settle();
    expect(answer.sent).toBe(1);
    expect(road.busy()).toBe(true);
  });

  it.each([
    ['a refusal', { code: 2000, message: '收货人不能为空' }, '收货人不能为空', '提交失败', false],
    ['a refusal without a message', { code: 2000 }, '操作失败，请稍后重试！', '提交失败', false],
    ['a lost answer', { code: 2000, message: '网络超时，无法确认是否已保存地址', transportFailure: true, lost: true }, '网络超时，无法确认是否已保存地址', undefined, true],
  ] as [string, ApiResponse, string, string | undefined, boolean][])(
    '%s: its message after the indicator, the list told only when the outcome is unknown, the button back once it is read',
    async (_name, reply, text, title, refreshed) => {
      const { road, events, shown } = setup();
      const { request, answer } = heldRequest();
      const refresh = vi.fn();
      road.run(() => ({ send: request, refusalTitle: '提交失败', refresh, done: () => undefined }));
      // handed over as the client does: a refusal always with its message
      answer.fail!(asRefusal(reply));
      answer.ended!();
      await settle();
      expect(events).toEqual(['indicator', 'indicator gone', 'message ' + text]);
      // A lost outcome is shown without the write's own `refusalTitle`, so its title is undefined
      // although '提交失败' was given.
      expect(shown[0]!.title).toBe(title);
      expect(refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
      // `release` was handed to the dialog as its OK callback, so the road stays held until the
      // message is closed.
      expect(road.busy()).toBe(true);
      shown[0]!.close();
      expect(road.busy()).toBe(false);
    },
  );

  it("a refusal's own road gets it with its message in place of the dialog", async () => {
    const { road, shown } = setup();
    const { request, answer } = heldRequest();
    const seen: ApiRefusal[] = [];
    road.run(() => ({
      send: request,
      done: () => undefined,
      refused: (refusal, release) => {
        seen.push(refusal);
        release();
      },
    }));
    // `ended` is not called here: the release comes from the `refused` callback alone.
    answer.fail!(asRefusal({ code: 2000, message: '' }));
    await settle();
    expect(seen.map((r) => r.message)).toEqual(['操作失败，请稍后重试！']);
    expect(shown).toEqual([]);
    expect(road.busy()).toBe(false);
  });

  it('no answer for the page (not logged in, the resend question answered 取消): the indicator goes and the button is let go', () => {
    const { road, loading } = setup();
    const { request, answer } = heldRequest();
    const done = vi.fn();
    road.run(() => ({ send: request, done }));
    // `ended` with no answer before it releases in the same turn, without waiting for the
    // indicator, so no `settle` is needed.
    answer.ended!();
    expect(loading.dismiss).toHaveBeenCalledOnce();
    expect(road.busy()).toBe(false);
    expect(done).not.toHaveBeenCalled();
  });

  it("a form's problem is shown and nothing is sent; a callback-style service call goes the same road", async () => {
    const { road, events, shown } = setup();
    // A text from `prepare` is shown and the road released at once, so the button is free while
    // the message is still open.
    road.run(() => '请填写金额');
    expect(events).toEqual(['message 请填写金额']);
    expect(shown).toHaveLength(1);
    expect(road.busy()).toBe(false);

    // This call answers and ends inside `send` itself, so the road must already be ready for
    // callbacks before it starts the request.
    const call = vi.fn((ok: (r: ApiResponse<number>) => void, _fail: unknown, ended: () => void) => {
      ok({ code: 1000, data: 5 });
      ended();
    });
    const done = vi.fn();
    // `send` does not hold the road itself; it relies on `hold` and passes the same `release` on
    // to `done`, which the test calls last.
    road.hold((release) => road.send<number>({ send: call, done: (reply) => done(reply.data, release) }, release));
    await settle();
    expect(call).toHaveBeenCalledOnce();
    expect(done.mock.calls[0]![0]).toBe(5);
    done.mock.calls[0]![1]();
    expect(road.busy()).toBe(false);
  });
});
