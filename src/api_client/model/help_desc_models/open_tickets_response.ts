import { date, defineModel, list, obj, text } from '../json_model';

/** The ticket keys shared by a list entry and the ticket header, in key order. */
export const ticketFields = {
  id: text,
  company_id: text,
  title: text,
  subject: text,
  updatedate: date,
  waiting: text,
  text: text,
  status: text,
  opendate: date,
  priority: text,
  user_id: text,
  staff_id: text,
  replies: text,
  attach: text,
  department_id: text,
  cstaff_id: text,
  status_opened: text,
} as const;

/** One ticket of the open or closed list. */
export const OpenTicketsObjList = defineModel('OpenTicketsObjList', 'direct', {
  ...ticketFields,
  pdesc: text,
  pimg: text,
});
export type OpenTicketsObjList = InstanceType<typeof OpenTicketsObjList>;

export const OpenTicketsData = defineModel('OpenTicketsData', 'direct', {
  objList: list(OpenTicketsObjList),
});
export type OpenTicketsData = InstanceType<typeof OpenTicketsData>;

export const OpenTicketsResponse = defineModel('OpenTicketsResponse', 'direct', {
  status: text,
  data: obj(OpenTicketsData),
  code: text,
  msg: text,
});
export type OpenTicketsResponse = InstanceType<typeof OpenTicketsResponse>;
