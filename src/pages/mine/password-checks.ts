/** Blank: nothing left once white space at both ends is removed (the full-width space counts). */
export function isBlank(value: string): boolean {
  return value.trim() === '';
}

interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** The first check the form fails, in order, or null when it may be sent. */
export function passwordFormError(form: PasswordForm): string | null {
  if (isBlank(form.oldPassword)) return '请填写原密码。';
  if (isBlank(form.newPassword)) return '请填写新密码。';
  if (isBlank(form.confirmPassword)) return '请填写确认密码。';
  if (form.newPassword.trim() !== form.confirmPassword.trim()) return '新密码和确认密码不一致。';
  return null;
}
