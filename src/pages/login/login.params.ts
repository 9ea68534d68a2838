export interface LoginPreventionParams {
  username: string;
  password: string;
}

export interface ResetPasswordStep2Params {
  /** The number as typed in step 1. */
  username: string;
  /** The reset key of the accepted code. */
  key?: string;
}
