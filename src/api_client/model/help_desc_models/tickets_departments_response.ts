/*
 * Decodes the list of departments, nested as response, data and objList; data and objList must be
 * present, the texts may be null.
 */
import { defineModel, list, obj, text } from '../json_model';

export const TicketsDepartmentsObjList = defineModel('TicketsDepartmentsObjList', 'direct', {
  id: text,
  name: text,
  company_id: text,
  email: text,
});
export type TicketsDepartmentsObjList = InstanceType<typeof TicketsDepartmentsObjList>;

export const TicketsDepartmentsData = defineModel('TicketsDepartmentsData', 'direct', {
  objList: list(TicketsDepartmentsObjList),
});
export type TicketsDepartmentsData = InstanceType<typeof TicketsDepartmentsData>;

/**
 * The model registry is keyed by this name string, so a lookup needs "TicketDepartmentsResponse",
 * without the "s" that the two classes above carry after "Ticket".
 */
export const TicketDepartmentsResponse = defineModel('TicketDepartmentsResponse', 'direct', {
  status: text,
  data: obj(TicketsDepartmentsData),
  code: text,
  msg: text,
});
export type TicketDepartmentsResponse = InstanceType<typeof TicketDepartmentsResponse>;
