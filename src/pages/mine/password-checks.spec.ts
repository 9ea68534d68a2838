/*
 * Runs the password form checks and the blank test against tables of inputs, each row naming the
 * case and the answer expected for it.
 */
import { describe, expect, it } from 'vitest';
import { isBlank, passwordFormError } from './password-checks';

describe('password form', () => {
  // The "as const" keeps each row's inputs a tuple of three texts, which the callback takes apart.
  // In the row with blanks at the ends, both texts trim to "abc123", so they match and the answer
  // is null.
  it.each([
    ['all empty: the first check only', ['', '', ''], '请填写原密码。'],
    ['old password of blanks', [' \u3000\t', 'abc123', 'abc123'], '请填写原密码。'],
    ['new password empty', ['old', '', 'abc123'], '请填写新密码。'],
    ['new password of full-width blanks', ['old', '\u3000\u3000', 'abc123'], '请填写新密码。'],
    ['confirmation empty', ['old', 'abc123', ''], '请填写确认密码。'],
    ['confirmation of blanks', ['old', 'abc123', '  '], '请填写确认密码。'],
    ['different', ['old', 'abc123', 'abc124'], '新密码和确认密码不一致。'],
    ['differing only in blanks at the ends', ['old', ' abc123 ', 'abc123\u3000'], null],
    ['old equal to new is for the server to judge', ['abc123', 'abc123', 'abc123'], null],
  ] as const)('%s', (_name, [oldPassword, newPassword, confirmPassword], expected) => {
    expect(passwordFormError({ oldPassword, newPassword, confirmPassword })).toBe(expected);
  });
});

describe('blank feedback', () => {
  it.each([
    ['', true],
    [' \n\t ', true],
    ['\u3000', true],
    [' 好 ', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
