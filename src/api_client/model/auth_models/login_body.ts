/*
 * Declares the sign-in request as one flat model of five text fields.
 */
import { defineModel, text } from '../json_model';

/** The password-grant sign-in form. */
export const LoginBody = defineModel('LoginBody', 'tolerant', {
  username: text,
  password: text,
  grant_type: text,
  client_id: text,
  client_secret: text,
});
export type LoginBody = InstanceType<typeof LoginBody>;
