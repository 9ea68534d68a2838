/*
 * Exercises `MeridoFormState` inside a small host component, with the alert and loading services
 * replaced by stubs. `setup` builds the host and returns the form state, the log of alerts and a
 * helper that types into all three fields. `answering` supplies requests that succeed or are
 * refused without any HTTP. The cases cover a failed check, a send with either answer, and the
 * clearing of the form when the page goes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { openingProblem } from './merido-form';
import { MeridoFormState } from './merido-form-state';

/**
 * `MeridoFormState` calls `inject` in its constructor, so it must be made in an injection context
 * such as this field initializer. The `DestroyRef` it gets there is the component's own.
 */
@Component({ template: '' })
class HostPage {
  readonly merido = new MeridoFormState(openingProblem, '开通用户失败');
}

type Answer = 'ok' | 'refused';

/** A page with a Merido form, its alerts answered at once and logged. */
function setup() {
  const alerts: [string, string | undefined][] = [];
  // Logs the text with its title, which is undefined when none was given, then runs the callback
  // as if the user had confirmed.
  const alert = { message: vi.fn((text: string, onOk?: () => void, title?: string) => (alerts.push([text, title]), onOk?.())) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertService, useValue: alert },
      { provide: LoadingService, useValue: { present: vi.fn(), dismiss: () => Promise.resolve(true) } },
    ],
  });
  const fixture = TestBed.createComponent(HostPage);
  const merido = fixture.componentInstance.merido;
  const type = (username: string, password: string, confirmPassword: string) => {
    const edit = (key: 'username' | 'password' | 'confirmPassword', value: string) => merido.set(key, new CustomEvent('ionInput', { detail: { value } }));
    edit('username', username);
    edit('password', password);
    edit('confirmPassword', confirmPassword);
  };
  return { fixture, merido, alerts, type };
}

/**
 * Calls either the success or the failure callback, then `ended` in both cases.
 */
const answering = (answer: Answer) =>
  new PendingRequest<string>((ok, fail, ended) => {
    if (answer === 'ok') ok({ code: 1000, data: 'done' } as ApiResponse<string>);
    else fail?.({ code: 2000, message: '用户名已存在' });
    ended();
  });

describe('MeridoFormState', () => {
  it('a form that fails its check is told and sends nothing; the button is free again', () => {
    const { merido, alerts, type } = setup();
    // Name and both passwords are filled, so only the comparison of the two can fail.
    type('138', 'secret1', 'secret2');
    const request = vi.fn(() => answering('ok'));
    merido.send(request, vi.fn());
    expect(request).not.toHaveBeenCalled();
    // A failed check is told without a title; the failure title is kept for refusals by the
    // platform.
    expect(alerts).toEqual([['新密码和确认密码不一致。', undefined]]);
    expect(merido.submit.busy()).toBe(false);
  });

  it.each<[Answer, [string, string | undefined][], boolean]>([
    ['refused', [['用户名已存在', '开通用户失败']], false],
    ['ok', [], true],
  ])('an answer %s: the refusal is told under the failure title and lets go; a success holds until its road ends', async (answer, told, held) => {
    const { merido, alerts, type } = setup();
    type('138', 'secret1', 'secret1');
    const sent: unknown[] = [];
    // Never calls the release it is handed, which is why the button is still busy after a success.
    const ok = vi.fn();
    merido.send((form) => (sent.push(form), answering(answer)), ok);
    // Comes while the first send is under way and must be ignored. It does not write to `sent`, so
    // a repeat would show as a second alert or a second call of `ok`.
    merido.send(() => answering(answer), ok);
    // Gives steps that wait on promises, such as the stubbed `dismiss`, time to run before the
    // outcome is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent).toEqual([{ username: '138', password: 'secret1', confirmPassword: 'secret1' }]);
    expect(alerts).toEqual(told);
    expect(ok).toHaveBeenCalledTimes(held ? 1 : 0);
    expect(merido.submit.busy()).toBe(held);
  });

  it('the typed passwords are gone when the page goes', () => {
    const { fixture, merido, type } = setup();
    type('138', 'secret1', 'secret1');
    // Destroying the host fires the `onDestroy` callback that resets the form; the signal can
    // still be read afterwards.
    fixture.destroy();
    expect(merido.form()).toEqual({ username: '', password: '', confirmPassword: '' });
  });
});
