import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '@providers/dialog/alert.service';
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

  function create(newPassword: string, confirmPassword: string) {
    TestBed.overrideComponent(ResetPasswordStep2Page, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(ResetPasswordStep2Page);
    fixture.componentRef.setInput('params', { username: '13800000002', key: 'k-1' });
    const page = fixture.componentInstance;
    page.newPassword.set(newPassword);
    page.confirmPassword.set(confirmPassword);
    return page;
  }

  beforeEach(() => {
    session = { doResetPassword: vi.fn() };
    alert = { message: vi.fn() };
    nav = { push: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionService, useValue: session },
        { provide: AlertService, useValue: alert },
        { provide: AppNavService, useValue: nav },
      ],
    });
  });

  it('shows the first problem and sends nothing', () => {
    create('  ', 'x').resetPassword();
    expect(alert.message).toHaveBeenCalledWith('请填写新密码。');
    expect(session.doResetPassword).not.toHaveBeenCalled();
  });

  it('sends the new password as typed with the key, then "修改成功" leads to the login page', () => {
    const page = create(' newpass1 ', 'newpass1');
    page.resetPassword();
    expect(session.doResetPassword).toHaveBeenCalledWith('13800000002', ' newpass1 ', 'k-1', expect.any(Function), expect.any(Function));
    expect(page.inReset()).toBe(true);
    session.doResetPassword.mock.calls[0][3]();
    expect(alert.message).toHaveBeenCalledWith('修改成功', expect.any(Function));
    expect(nav.push).not.toHaveBeenCalled();
    alert.message.mock.calls[0][1]();
    expect(nav.push).toHaveBeenCalledOnce();
    expect(page.inReset()).toBe(true);
  });

  it('a refused reset shows the server message and enables the button again', () => {
    const page = create('newpass1', 'newpass1');
    page.resetPassword();
    session.doResetPassword.mock.calls[0][4]({ code: 2000, message: '验证已失效，请重新获取验证码' });
    expect(alert.message).toHaveBeenCalledWith('验证已失效，请重新获取验证码');
    expect(page.inReset()).toBe(false);
    expect(page.canReset()).toBe(true);
  });
});
