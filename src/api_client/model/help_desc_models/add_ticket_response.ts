import { defineModel, obj, text, textList, untypedList } from '../json_model';

export const AddTicketData = defineModel('AddTicketData', 'direct', {
  objList: untypedList,
});
export type AddTicketData = InstanceType<typeof AddTicketData>;

/** An action answer; its msg is a list of texts. */
export const AddTicketResponse = defineModel('AddTicketResponse', 'direct', {
  status: text,
  data: obj(AddTicketData),
  code: text,
  msg: textList,
});
export type AddTicketResponse = InstanceType<typeof AddTicketResponse>;
