/*
 * Drives a RecordState through the API client against a fake HTTP backend and checks what a page
 * can read from it before and after an answer. A load sends a request that stays open until the
 * test flushes it, so the waiting state can be inspected too. Spies take the place of the app-wide
 * failure handler, a page's own failure road and the loading indicator.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { amount, record, text } from '@providers/api/answer-shape';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { ApiResponse } from '@providers/api/api-types';
import { RecordState, RecordStateOptions } from './record-state';
import { setupApiTest } from '../../testing/api-test';

const API = '/prod/api/v1';
/**
 * The total may come as a number or as numeric text and is shown as it came: "12.5000" keeps its
 * zeros. Text such as "abc" makes the whole answer unfit.
 */
const DETAIL = record({ name: text(), total: amount() });

describe('RecordState', () => {
  let backend: HttpTestingController;
  let appFailure: ReturnType<typeof vi.fn<(reply: ApiResponse) => void>>;

  beforeEach(() => {
    backend = setupApiTest();
    appFailure = vi.fn();
    const client = TestBed.inject(ApiHttpClient);
    // A new spy for each test, so the call counts start at zero.
    client.setHandleError(appFailure);
    client.setHandleCatch(() => undefined);
  });
  // Fails a test that sent a request it did not pick up, such as an unexpected second load.
  afterEach(() => backend.verify());

  function make(options?: RecordStateOptions) {
    // The injection context allows inject() to be called while the state is being constructed.
    return TestBed.runInInjectionContext(
      () => new RecordState((id: number) => TestBed.inject(ApiHttpClient).post('/detail', DETAIL, { id }), options),
    );
  }
  // match() takes all open requests to the address out of the backend, not just the one answered.
  // A test with two open requests therefore calls match() itself and keeps both.
  const answer = (body: string, at = 0) => backend.match(`${API}/detail`)[at].flush(body);
  // The four readings are compared as one object, so a mix that does not belong together, such as
  // failed with a record still shown, cannot slip through.
  const view = (state: ReturnType<typeof make>) => ({ status: state.status(), shown: state.shown(), failed: state.failed(), loading: state.loading() });

  it('is not loaded and shows nothing until the answer, then shows the record', () => {
    const state = make();
    expect(view(state)).toEqual({ status: 'unloaded', shown: null, failed: false, loading: false });
    state.load(7);
    // Loading is told apart from the status, which stays unloaded until the first answer.
    expect(view(state)).toEqual({ status: 'unloaded', shown: null, failed: false, loading: true });
    answer('{"code":1000,"data":{"name":"A","total":"12.5000"}}');
    expect(view(state)).toEqual({ status: 'shown', shown: { name: 'A', total: '12.5000' }, failed: false, loading: false });
    expect(appFailure).not.toHaveBeenCalled();
  });

  // A refusal keeps the server's own message, while the other three end in the same general one.
  // The HTTP failure is also marked with transportFailure.
  it.each<[string, string | { status: number }, ApiResponse]>([
    ['a refusal', '{"code":2000,"message":"单据不存在"}', { code: 2000, message: '单据不存在' }],
    ['an answer that does not fit', '{"code":1000,"data":{"name":"A","total":"abc"}}', { code: 2000, message: '系统错误，请稍后重试！' }],
    ['data null', '{"code":1000,"data":null}', { code: 2000, message: '系统错误，请稍后重试！' }],
    ['HTTP 500', { status: 500 }, { code: 2000, message: '系统错误，请稍后重试！', transportFailure: true }],
  ])('%s: failed, no record, the app-wide failure alert once', (_case, body, reply) => {
    const state = make();
    state.load(7);
    const req = backend.expectOne(`${API}/detail`);
    // Text goes out as a successful HTTP response even when its code is a refusal; the object form
    // makes the HTTP request itself fail.
    if (typeof body === 'string') req.flush(body);
    else req.flush('oops', { status: body.status, statusText: 'Server Error' });
    expect(view(state)).toEqual({ status: 'failed', shown: null, failed: true, loading: false });
    expect(state.failure()).toEqual(reply);
    expect(appFailure).toHaveBeenCalledExactlyOnceWith(reply);
  });

  it("a page's own failure road replaces the app-wide alert", () => {
    const onFailure = vi.fn();
    const state = make({ onFailure });
    state.load(7);
    answer('{"code":2000,"message":"没有权限"}');
    expect(onFailure).toHaveBeenCalledExactlyOnceWith({ code: 2000, message: '没有权限' });
    expect(appFailure).not.toHaveBeenCalled();
    // Taking over the message does not change the state: the load still counts as failed.
    expect(state.failed()).toBe(true);
  });

  it('actions run only while shown; a failed reload takes the record and its actions away', () => {
    const state = make();
    const action = vi.fn();
    // Nothing has been loaded yet, so this call is dropped and not kept for later. The single call
    // expected further down proves it.
    state.whenShown(action);
    state.load(7);
    answer('{"code":1000,"data":{"name":"A","total":1}}');
    state.whenShown(action);
    expect(action).toHaveBeenCalledExactlyOnceWith({ name: 'A', total: 1 });
    state.reload();
    const again = backend.expectOne(`${API}/detail`);
    // reload() takes no id and sends the one from the last load again.
    expect(JSON.parse(again.request.body as string)).toEqual({ id: 7 });
    // The old record stays readable while the reload is under way; the failed answer is what
    // removes it.
    expect(state.shown()).toEqual({ name: 'A', total: 1 });
    again.flush('{"code":2000,"message":"网络繁忙"}');
    state.whenShown(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(state.shown()).toBeNull();
  });

  it('only the latest load is taken: an older answer arriving last is dropped', () => {
    const state = make();
    state.load(1);
    state.load(2);
    // The requests come in the order they were sent, so answering the second first makes the
    // answer to load(1) the late one.
    const [first, second] = backend.match(`${API}/detail`);
    second.flush('{"code":1000,"data":{"name":"two","total":2}}');
    first.flush('{"code":2000,"message":"late"}');
    expect(state.shown()).toEqual({ name: 'two', total: 2 });
    // The late refusal must not raise an alert either, as it concerns a record the page no longer
    // asks for.
    expect(appFailure).not.toHaveBeenCalled();
    expect(state.loading()).toBe(false);
  });

  it('loadUnder presents the loading indicator and dismisses it whatever the answer, also a sign-out', () => {
    const indicator = { present: vi.fn(), dismiss: vi.fn() };
    const state = make();
    state.loadUnder(indicator, 7);
    expect(indicator.present).toHaveBeenCalledTimes(1);
    expect(indicator.dismiss).not.toHaveBeenCalled();
    answer('{"code":5000,"message":"请重新登录"}');
    expect(indicator.dismiss).toHaveBeenCalledTimes(1);
    // The sign-out code is not treated as a failed load: the state stays unloaded, yet the
    // indicator has been dismissed.
    expect(state.status()).toBe('unloaded');
    state.reload(indicator);
    answer('{"code":1000,"data":{"name":"A","total":1}}');
    // The counts run on from the first load: one present and one dismiss for each of the two
    // requests.
    expect(indicator.present).toHaveBeenCalledTimes(2);
    expect(indicator.dismiss).toHaveBeenCalledTimes(2);
  });
});
