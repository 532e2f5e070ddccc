/*
 * Models the full subscription answer as a tree built from the leaves up. The response leads
 * through data and objList to subscriber records, each joining a contact, a subscription, an
 * account and a list of services; a service in turn carries its quota and its packages. The order
 * of declarations matters, since each parent receives its child models as values while the module
 * loads.
 */
import { dateOnly, date, defineModel, list, obj, text } from '../json_model';

export const SubscriptionInfoContact = defineModel('SubscriptionInfoContact', 'direct', {
  fname: text,
  mname: text,
  lname: text,
  fullname: text,
  profession_id: text,
  edulevel_id: text,
  gender: text,
  company: text,
  phone: text,
  mobile: text,
  email: text,
  addr1: text,
  city_id: text,
  cfullname: text,
  cphone: text,
  national_id: text,
});
export type SubscriptionInfoContact = InstanceType<typeof SubscriptionInfoContact>;

/**
 * The three dates here use dateOnly, whereas the start and end of a package use date, so the two
 * kinds shouldn't be swapped when fields are copied between models.
 */
export const SubscriptionInfoSubscription = defineModel('SubscriptionInfoSubscription', 'direct', {
  id: text,
  subscription_state: text,
  subscription_date: dateOnly,
  activation_date: dateOnly,
  usage_start_date: dateOnly,
  telephoneexchange_name: text,
  basic_package_name: text,
  basic_pacakage_description: text,
  userscount: text,
});
export type SubscriptionInfoSubscription = InstanceType<typeof SubscriptionInfoSubscription>;

export const SubscriptionInfoAccount = defineModel('SubscriptionInfoAccount', 'direct', {
  balance: text,
  financial_state: text,
  basic_package_periodic_fees: text,
  billing_day: text,
  next_billing_date: dateOnly,
  last_billing_date: dateOnly,
});
export type SubscriptionInfoAccount = InstanceType<typeof SubscriptionInfoAccount>;

/** The quota table; the monthly data-call quota has the same keys. */
export const bandwidthFields = {
  is_limited: text,
  limit: text,
  limitb: text,
  color: text,
  left: text,
  leftb: text,
  usage_p: text,
  usage: text,
  usageb: text,
  all_usage: text,
  all_usageb: text,
} as const;

/**
 * Built from the shared field table, so a key added to or removed from bandwidthFields changes
 * this model and whatever else uses the table.
 */
export const SubscriptionInfoBandwidth = defineModel('SubscriptionInfoBandwidth', 'direct', bandwidthFields);
export type SubscriptionInfoBandwidth = InstanceType<typeof SubscriptionInfoBandwidth>;

/**
 * Close to MyPackage but not interchangeable with it: this one has monthly_fee and portspeed, and
 * lacks length and company_id.
 */
export const SubscriptionInfoPackage = defineModel('SubscriptionInfoPackage', 'direct', {
  id: text,
  svc_id: text,
  user_id: text,
  state: text,
  start_date: date,
  end_date: date,
  desc: text,
  name: text,
  setup_fee: text,
  monthly_fee: text,
  type: text,
  stype: text,
  invoice: text,
  portspeed: text,
  maxsessiontime: text,
  bandwidth: text,
});
export type SubscriptionInfoPackage = InstanceType<typeof SubscriptionInfoPackage>;

/**
 * Two fields named bandwidth meet here: the service's own is an object with the quota keys, while
 * the one inside each of its packages is a plain text.
 */
export const SubscriptionInfoService = defineModel('SubscriptionInfoService', 'direct', {
  username: text,
  can_be_activated: text,
  user_state: text,
  bandwidth: obj(SubscriptionInfoBandwidth),
  packages: list(SubscriptionInfoPackage),
});
export type SubscriptionInfoService = InstanceType<typeof SubscriptionInfoService>;

/** The subscriber record. */
export const SubscriptionInfoObjList = defineModel('SubscriptionInfoObjList', 'direct', {
  contact: obj(SubscriptionInfoContact),
  subscription: obj(SubscriptionInfoSubscription),
  account: obj(SubscriptionInfoAccount),
  service: list(SubscriptionInfoService),
});
export type SubscriptionInfoObjList = InstanceType<typeof SubscriptionInfoObjList>;

/**
 * The subscriber record sits in a list, as do its services, so a reader has to pick an entry at
 * both levels and allow for an empty list.
 */
export const SubscriptionInfoData = defineModel('SubscriptionInfoData', 'direct', {
  objList: list(SubscriptionInfoObjList),
});
export type SubscriptionInfoData = InstanceType<typeof SubscriptionInfoData>;

export const SubscriptionInfoResponse = defineModel('SubscriptionInfoResponse', 'direct', {
  status: text,
  data: obj(SubscriptionInfoData),
  code: text,
  msg: text,
});
export type SubscriptionInfoResponse = InstanceType<typeof SubscriptionInfoResponse>;
