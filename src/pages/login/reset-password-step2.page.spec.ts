/*
 * Checks the rules for the two typed passwords on their own, then the whole reset through the page
 * with stubbed services. The session stub only records its arguments, so each test answers by
 * calling the recorded callbacks by position: 3 is ok, 4 is fail and 5 is ended. The alert stub
 * does not confirm by itself, which lets a test look at the state before and after the user closes
 * a message.
 */
import { asRefusal } from '@providers/api/api-types';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { SessionService } from '@providers/session.service';
import { ResetPasswordStep2Page, resetPasswordProblem } from './reset-password-step2.page';

describe('resetPasswordProblem', () => {
  it.each([
    ['', '', '请填写新密码。'],
    ['   ', 'abc123', '请填写新密码。'],
    ['abc123', '', '请填写确认密码。'],
    ['abc123', ' \t ', '请填写确认密码。'],
    ['abc123', 'abc124', '新密码和确认密码不一致。'],
    ['abc123', 'ABC123', '新密码和确认密码不一致。'],
    [' abc123 ', 'abc123', null],
    ['abc123', 'abc123', null],
  ])('new %j, confirmation %j → %j', (newPassword, confirmPassword, expected) => {
    expect(resetPasswordProblem(newPassword, confirmPassword)).toBe(expected);
  });
});

describe('ResetPasswordStep2Page.resetPassword', () => {
  let session: { doResetPassword: ReturnType<typeof vi.fn> };
  let alert: { message: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn> };

  // The template and its imports are blanked, so the class runs without its child components. The
  // params input must be set before resetPassword is called, because username is computed from it
  // and canReset is false while that is empty.
  function create(newPassword: string, confirmPassword: string) {
    TestBed.overrideComponent(ResetPasswordStep2Page, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(ResetPasswordStep2Page);
    fixture.componentRef.setInput('params', { username: '13800000002', key: 'k-1' });
    const page = fixture.componentInstance;
    page.newPassword.set(newPassword);
    page.confirmPassword.set(confirmPassword);
    return page;
  }

  // The stubs are made anew for each test, so the calls[0] lookups cannot hit a call left over
  // from an earlier one.
  beforeEach(() => {
    session = { doResetPassword: vi.fn() };
    alert = { message: vi.fn() };
    nav = { push: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionService, useValue: session },
        { provide: AlertService, useValue: alert },
        { provide: AppNavService, useValue: nav },
        { provide: LoadingService, useValue: { present: vi.fn(), dismiss: () => Promise.resolve(true) } },
      ],
    });
  });

  /** The road's next step runs once the indicator has gone. */
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const ANY = expect.any(Function);

  it('shows the first problem and sends nothing', () => {
    const page = create('  ', 'x');
    // Two blanks are not an empty text, so canReset lets this through and the problem is found
    // inside the road. Nothing is sent, and the button is usable right after.
    page.resetPassword();
    expect(alert.message).toHaveBeenCalledWith('请填写新密码。');
    expect(session.doResetPassword).not.toHaveBeenCalled();
    expect(page.canReset()).toBe(true);
  });

  it('sends the new password as typed with the key, once, then "修改成功" leads to the login page', async () => {
    const page = create(' newpass1 ', 'newpass1');
    page.resetPassword();
    // Stopped by canReset, which is false while the first reset is out.
    page.resetPassword();
    expect(session.doResetPassword.mock.calls).toEqual([['13800000002', ' newpass1 ', 'k-1', ANY, ANY, ANY]]);
    expect(page.inReset()).toBe(true);
    session.doResetPassword.mock.calls[0][3]();
    session.doResetPassword.mock.calls[0][5]();
    await settle();
    expect(alert.message).toHaveBeenCalledWith('修改成功', ANY);
    // The message is still open here. Moving to the login page hangs on its callback, which is run
    // by hand in the next step.
    expect(nav.push).not.toHaveBeenCalled();
    alert.message.mock.calls[0][1]();
    expect(nav.push).toHaveBeenCalledOnce();
    // The page's done step takes no release, so the button stays held even after the push.
    expect(page.inReset()).toBe(true);
  });

  it.each([
    ['its message', '验证已失效，请重新获取验证码', '验证已失效，请重新获取验证码'],
    ['the made message when it has none', '', '操作失败，请稍后重试！'],
  ])('a refused reset shows %s and enables the button again', async (_name, message, said) => {
    const page = create('newpass1', 'newpass1');
    page.resetPassword();
    // asRefusal puts the made message in place of an empty one, which is what the second row
    // expects to see.
    session.doResetPassword.mock.calls[0][4](asRefusal({ code: 2000, message }));
    session.doResetPassword.mock.calls[0][5]();
    await settle();
    expect(alert.message.mock.calls.map((c) => c[0])).toEqual([said]);
    // Closing the refusal message is what frees the button; until then the road stays busy.
    alert.message.mock.calls[0][1]();
    expect(page.inReset()).toBe(false);
    expect(page.canReset()).toBe(true);
  });
});
