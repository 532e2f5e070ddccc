/*
 * Declares the answer read by getAppDiscovery as three nested models: the response holds one data
 * object, whose objList is a list of service groups. Inner models must come first, because list
 * and obj are handed the class itself while the module loads.
 */
import { defineModel, list, obj, text } from '../json_model';

/** One service group with its permission bits. */
export const AppDiscoveryObjList = defineModel('AppDiscoveryObjList', 'direct', {
  id: text,
  name: text,
  text: text,
  cp_name: text,
  group_id: text,
  full_id: text,
  group_name: text,
  perms: text,
  hidden: text,
  uri: text,
  url: text,
  gaction: text,
  obj: text,
});
/**
 * The type shares the model's name, so one import serves as both class and instance type.
 */
export type AppDiscoveryObjList = InstanceType<typeof AppDiscoveryObjList>;

export const AppDiscoveryData = defineModel('AppDiscoveryData', 'direct', {
  objList: list(AppDiscoveryObjList),
});
export type AppDiscoveryData = InstanceType<typeof AppDiscoveryData>;

/** The discovery answer: status and data only. */
export const AppDiscoveryResponse = defineModel('AppDiscoveryResponse', 'direct', {
  status: text,
  data: obj(AppDiscoveryData),
});
export type AppDiscoveryResponse = InstanceType<typeof AppDiscoveryResponse>;
