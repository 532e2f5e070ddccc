/*
 * Models the answer to a package purchase: an envelope whose data wraps an objList with no model
 * for its entries. The data model must be declared first, since obj receives it as the module
 * loads.
 */
import { defineModel, obj, text, textList, untypedList } from '../json_model';

export const RequestChargePackageData = defineModel('RequestChargePackageData', 'direct', {
  objList: untypedList,
});
export type RequestChargePackageData = InstanceType<typeof RequestChargePackageData>;

/** The purchase answer; its msg is a list of texts. */
export const RequestChargePackageResponse = defineModel('RequestChargePackageResponse', 'direct', {
  status: text,
  data: obj(RequestChargePackageData),
  code: text,
  msg: textList,
});
export type RequestChargePackageResponse = InstanceType<typeof RequestChargePackageResponse>;
