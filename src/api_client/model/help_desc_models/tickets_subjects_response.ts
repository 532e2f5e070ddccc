/*
 * Decodes the list of ticket subjects, nested as response, data and objList, of which the last two
 * must be present.
 */
import { defineModel, list, obj, text } from '../json_model';

export const TicketSubjectsObjList = defineModel('TicketSubjectsObjList', 'direct', {
  id: text,
  title: text,
  text: text,
  type: text,
});
export type TicketSubjectsObjList = InstanceType<typeof TicketSubjectsObjList>;

/**
 * One element that is not an object, null included, fails the whole answer; the error names its
 * index, as in "TicketSubjectsData.objList[2]".
 */
export const TicketSubjectsData = defineModel('TicketSubjectsData', 'direct', {
  objList: list(TicketSubjectsObjList),
});
export type TicketSubjectsData = InstanceType<typeof TicketSubjectsData>;

export const TicketSubjectsResponse = defineModel('TicketSubjectsResponse', 'direct', {
  status: text,
  data: obj(TicketSubjectsData),
  code: text,
  msg: text,
});
export type TicketSubjectsResponse = InstanceType<typeof TicketSubjectsResponse>;
