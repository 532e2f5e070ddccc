/*
 * Models the answer that lists a subscriber's packages in three levels: the response holds one
 * data object, whose objList holds the package records. Inner models come first, because obj and
 * list receive them as values while the module loads.
 */
import { date, defineModel, list, obj, text } from '../json_model';

/** One package the subscriber holds. */
export const MyPackage = defineModel('MyPackage', 'tolerant', {
  id: text,
  user_id: text,
  svc_id: text,
  state: text,
  start_date: date,
  end_date: date,
  name: text,
  desc: text,
  setup_fee: text,
  type: text,
  length: text,
  company_id: text,
  stype: text,
  maxsessiontime: text,
  bandwidth: text,
  invoice: text,
});
/**
 * Shares its name with the constant above, so one import gives both the model and the type of its
 * instances.
 */
export type MyPackage = InstanceType<typeof MyPackage>;

export const PackagesData = defineModel('PackagesData', 'tolerant', {
  objList: list(MyPackage),
});
export type PackagesData = InstanceType<typeof PackagesData>;

export const MyPackagesResponse = defineModel('MyPackagesResponse', 'tolerant', {
  status: text,
  data: obj(PackagesData),
  code: text,
  msg: text,
});
export type MyPackagesResponse = InstanceType<typeof MyPackagesResponse>;
