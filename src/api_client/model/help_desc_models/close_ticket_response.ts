import { defineModel, obj, text, textList, untypedList } from '../json_model';

export const CloseTicketData = defineModel('CloseTicketData', 'direct', {
  objList: untypedList,
});
export type CloseTicketData = InstanceType<typeof CloseTicketData>;

/** An action answer; its msg is a list of texts. */
export const CloseTicketResponse = defineModel('CloseTicketResponse', 'direct', {
  status: text,
  data: obj(CloseTicketData),
  code: text,
  msg: textList,
});
export type CloseTicketResponse = InstanceType<typeof CloseTicketResponse>;
