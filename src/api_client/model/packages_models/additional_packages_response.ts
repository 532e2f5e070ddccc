/*
 * Decodes the orderable additional packages with 'tolerant' models, so data, objList and each
 * package field may be null. A present value of the wrong type still fails: required_balance
 * accepts 50 but not "50" or 50.5, and balance_ok accepts true but not "1".
 */
import { bool, defineModel, int, list, obj, text } from '../json_model';

/** One orderable additional package; here the balance keys are an integer and a boolean. */
export const AdditionalPackagesItem = defineModel('AdditionalPackagesItem', 'tolerant', {
  id: text,
  name: text,
  desc: text,
  monthly_fee: text,
  setup_fee: text,
  required_balance: int,
  balance_ok: bool,
});
export type AdditionalPackagesItem = InstanceType<typeof AdditionalPackagesItem>;

export const AdditionalPackagesData = defineModel('AdditionalPackagesData', 'tolerant', {
  objList: list(AdditionalPackagesItem),
});
export type AdditionalPackagesData = InstanceType<typeof AdditionalPackagesData>;

export const AdditionalPackagesResponse = defineModel('AdditionalPackagesResponse', 'tolerant', {
  status: text,
  data: obj(AdditionalPackagesData),
  code: text,
  msg: text,
});
export type AdditionalPackagesResponse = InstanceType<typeof AdditionalPackagesResponse>;
