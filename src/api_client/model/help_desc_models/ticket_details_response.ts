import { date, defineModel, list, obj, required, text } from '../json_model';
import { ticketFields } from './open_tickets_response';

/** The ticket's header. */
export const TicketDetailsInfo = defineModel('TicketDetailsInfo', 'direct', {
  ...ticketFields,
  openedsince: text,
  updatedsince: text,
});
export type TicketDetailsInfo = InstanceType<typeof TicketDetailsInfo>;

/** One message of the conversation; isuser "1" means written by the subscriber. */
export const TicketDetailsReply = defineModel('TicketDetailsReply', 'direct', {
  id: text,
  ticket_id: text,
  uid: text,
  isuser: text,
  comment: text,
  posted: date,
  name: text,
  sname: text,
  replysince: text,
});
export type TicketDetailsReply = InstanceType<typeof TicketDetailsReply>;

/** The ticket and its replies: the replies may be missing, the header may not. */
export const TicketDetailsObjList = defineModel('TicketDetailsObjList', 'direct', {
  replies: required(list(TicketDetailsReply), false),
  info: obj(TicketDetailsInfo),
});
export type TicketDetailsObjList = InstanceType<typeof TicketDetailsObjList>;

/** Holds ONE ticket object, not a list. */
export const TicketDetailsData = defineModel('TicketDetailsData', 'direct', {
  objList: obj(TicketDetailsObjList),
});
export type TicketDetailsData = InstanceType<typeof TicketDetailsData>;

export const TicketDetailsResponse = defineModel('TicketDetailsResponse', 'direct', {
  status: text,
  data: obj(TicketDetailsData),
  code: text,
  msg: text,
});
export type TicketDetailsResponse = InstanceType<typeof TicketDetailsResponse>;
