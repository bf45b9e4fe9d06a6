/**
 * The signed-in user as the account calls return it, stored whole as JSON. The app itself
 * reads only `id`; names and roles that screens show come from the business's record.
 */
export interface AuthUser {
  readonly id: string | number;
  readonly [field: string]: unknown;
}

/** The reply of a successful OTP verification or signup. */
export interface AuthTokens {
  readonly access: string;
  readonly refresh: string;
  readonly user: AuthUser;
}

/** What an OTP verification leads to: a signed-in user, or a new number that must sign up. */
export type OtpVerification = { readonly user: AuthUser } | { readonly signupToken: string };

/** The reply of an OTP request; `debug_code` comes only from development servers. */
export interface OtpRequestReply {
  readonly debug_code?: string;
  readonly [field: string]: unknown;
}
