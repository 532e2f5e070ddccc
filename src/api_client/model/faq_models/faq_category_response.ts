/*
 * Decodes a list of questions and answers through three nested models. All of them are 'tolerant',
 * so a missing data or objList becomes null instead of failing, and a caller must check both
 * before looping.
 */
import { defineModel, list, obj, text } from '../json_model';

/** One question with its answer. */
export const FAQCategoryObjList = defineModel('FAQCategoryObjList', 'tolerant', {
  id: text,
  faqcategory_id: text,
  q: text,
  a: text,
  cnt: text,
});
export type FAQCategoryObjList = InstanceType<typeof FAQCategoryObjList>;

export const FAQCategoryData = defineModel('FAQCategoryData', 'tolerant', {
  objList: list(FAQCategoryObjList),
});
export type FAQCategoryData = InstanceType<typeof FAQCategoryData>;

export const FaqCategoryResponse = defineModel('FaqCategoryResponse', 'tolerant', {
  status: text,
  data: obj(FAQCategoryData),
  code: text,
  msg: text,
});
export type FaqCategoryResponse = InstanceType<typeof FaqCategoryResponse>;
