import { defineModel, obj, text, textList, untypedList } from '../json_model';

export const AddReplyData = defineModel('AddReplyData', 'direct', {
  objList: untypedList,
});
export type AddReplyData = InstanceType<typeof AddReplyData>;

/** An action answer; its msg is a list of texts. */
export const AddReplyResponse = defineModel('AddReplyResponse', 'direct', {
  status: text,
  data: obj(AddReplyData),
  code: text,
  msg: textList,
});
export type AddReplyResponse = InstanceType<typeof AddReplyResponse>;
