/*
 * Decodes the orderable basic packages with 'tolerant' models, so data, objList and each package
 * field may be null. Here required_balance and balance_ok are texts: "50" passes while the number
 * 50 throws, so this item model cannot stand in for the additional packages' one.
 */
import { defineModel, list, obj, text } from '../json_model';

/** One orderable basic package. */
export const BasicPackagesItem = defineModel('BasicPackagesItem', 'tolerant', {
  id: text,
  name: text,
  desc: text,
  monthly_fee: text,
  administrative_fee: text,
  required_balance: text,
  balance_ok: text,
});
export type BasicPackagesItem = InstanceType<typeof BasicPackagesItem>;

export const BasicPackageData = defineModel('BasicPackageData', 'tolerant', {
  objList: list(BasicPackagesItem),
});
export type BasicPackageData = InstanceType<typeof BasicPackageData>;

export const ViewBasicPackagesListResponse = defineModel('ViewBasicPackagesListResponse', 'tolerant', {
  status: text,
  data: obj(BasicPackageData),
  code: text,
  msg: text,
});
export type ViewBasicPackagesListResponse = InstanceType<typeof ViewBasicPackagesListResponse>;
