/*
 * Declares the answer read by getDailyCalls, from the response down to single sessions and their
 * totals. Only start_time and stop_time are declared as dates; amounts such as session_time, input
 * and output are text and need converting before any sum.
 */
import { date, defineModel, list, obj, text } from '../json_model';

/** One data session. */
export const Accounting = defineModel('Accounting', 'tolerant', {
  username: text,
  realm: text,
  nas_id: text,
  nas_port: text,
  start_time: date,
  stop_time: date,
  session_id: text,
  session_time: text,
  input: text,
  output: text,
  called_sid: text,
  calling_sid: text,
  term_cause: text,
  ip: text,
});
export type Accounting = InstanceType<typeof Accounting>;

/** The totals of the range. */
export const Stats = defineModel('Stats', 'tolerant', {
  totaltime: text,
  totalbw: text,
  sessions: text,
});
export type Stats = InstanceType<typeof Stats>;

/**
 * Pairs a list of sessions with a single totals object.
 */
export const DailyDataCallsObjList = defineModel('DailyDataCallsObjList', 'tolerant', {
  accounting: list(Accounting),
  stats: obj(Stats),
});
export type DailyDataCallsObjList = InstanceType<typeof DailyDataCallsObjList>;

/**
 * The pairs are themselves in a list, so sessions are reached through an entry of objList, not
 * directly under data.
 */
export const DailyDataCalls = defineModel('DailyDataCalls', 'tolerant', {
  objList: list(DailyDataCallsObjList),
});
export type DailyDataCalls = InstanceType<typeof DailyDataCalls>;

export const DailyDataCallsResponse = defineModel('DailyDataCallsResponse', 'tolerant', {
  status: text,
  data: obj(DailyDataCalls),
  code: text,
  msg: text,
});
export type DailyDataCallsResponse = InstanceType<typeof DailyDataCallsResponse>;
