import { defineModel, int, text, untyped } from '../json_model';

/** The token answer of the sign-in; the one answer without the envelope. */
export const LoginResponse = defineModel('LoginResponse', 'tolerant', {
  access_token: text,
  expires_in: int,
  token_type: text,
  scope: untyped,
  refresh_token: text,
});
export type LoginResponse = InstanceType<typeof LoginResponse>;
