/*
 * Declares a password change's request body and its answer, with the answer's data in a nested
 * model.
 */
import { defineModel, obj, text, untypedList } from '../json_model';

export const ChangePasswordBody = defineModel('ChangePasswordBody', 'tolerant', {
  old_password: text,
  new_password: text,
});
export type ChangePasswordBody = InstanceType<typeof ChangePasswordBody>;

/**
 * The list is declared untyped, so no model describes its elements.
 */
export const Data = defineModel('Data', 'tolerant', {
  objList: untypedList,
});
export type Data = InstanceType<typeof Data>;

export const ChangePasswordResponse = defineModel('ChangePasswordResponse', 'tolerant', {
  status: text,
  data: obj(Data),
  code: text,
  msg: text,
});
export type ChangePasswordResponse = InstanceType<typeof ChangePasswordResponse>;
