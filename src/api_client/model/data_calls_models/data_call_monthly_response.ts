/*
 * Declares the answer read by getMonthlyDataCalls: a list of entries, each pairing one quota with
 * its billing periods. The quota takes its fields from bandwidthFields in the subscription models,
 * so a key changed there changes here too. Period bounds use dateOnly, whereas the daily sessions
 * use date.
 */
import { dateOnly, defineModel, list, obj, text } from '../json_model';
import { bandwidthFields } from '../subscription_models/subscription_info_response';

/** The quota of the current period: the subscription quota's keys, a type of its own. */
export const DataCallMonthlyBandwidth = defineModel('DataCallMonthlyBandwidth', 'direct', bandwidthFields);
export type DataCallMonthlyBandwidth = InstanceType<typeof DataCallMonthlyBandwidth>;

/** One billing period. */
export const DataCallMonthlyMonth = defineModel('DataCallMonthlyMonth', 'direct', {
  start_date: dateOnly,
  end_date: dateOnly,
  id: text,
  sessions: text,
  hours: text,
  bandwidth: text,
  notempty: text,
});
export type DataCallMonthlyMonth = InstanceType<typeof DataCallMonthlyMonth>;

/**
 * The key bandwidth has two shapes in this answer: a quota object at this level, but a plain text
 * field inside each month.
 */
export const DataCallMonthlyObjList = defineModel('DataCallMonthlyObjList', 'direct', {
  bandwidth: obj(DataCallMonthlyBandwidth),
  months: list(DataCallMonthlyMonth),
});
export type DataCallMonthlyObjList = InstanceType<typeof DataCallMonthlyObjList>;

export const DataCallMonthlyData = defineModel('DataCallMonthlyData', 'direct', {
  objList: list(DataCallMonthlyObjList),
});
export type DataCallMonthlyData = InstanceType<typeof DataCallMonthlyData>;

export const DataCallMonthlyResponse = defineModel('DataCallMonthlyResponse', 'direct', {
  status: text,
  data: obj(DataCallMonthlyData),
  code: text,
  msg: text,
});
export type DataCallMonthlyResponse = InstanceType<typeof DataCallMonthlyResponse>;
