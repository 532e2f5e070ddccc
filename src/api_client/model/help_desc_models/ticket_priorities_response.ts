/*
 * Decodes the value and name pairs of the ticket priorities, nested as response, data and objList.
 */
import { defineModel, list, obj, text } from '../json_model';

export const TicketPrioritiesObjList = defineModel('TicketPrioritiesObjList', 'direct', {
  value: text,
  name: text,
});
export type TicketPrioritiesObjList = InstanceType<typeof TicketPrioritiesObjList>;

/**
 * An empty objList decodes to an empty array, but null fails with "TicketPrioritiesData.objList:
 * expected a value, got null".
 */
export const TicketPrioritiesData = defineModel('TicketPrioritiesData', 'direct', {
  objList: list(TicketPrioritiesObjList),
});
export type TicketPrioritiesData = InstanceType<typeof TicketPrioritiesData>;

export const TicketPrioritiesResponse = defineModel('TicketPrioritiesResponse', 'direct', {
  status: text,
  data: obj(TicketPrioritiesData),
  code: text,
  msg: text,
});
export type TicketPrioritiesResponse = InstanceType<typeof TicketPrioritiesResponse>;
