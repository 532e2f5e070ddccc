/*
 * Decodes the answer that lists the knowledge-base categories: the response reads data, data reads
 * objList, and objList builds one category per element. All three models are 'direct', so a
 * missing data or objList throws a TypeError, while a missing text becomes null.
 */
import { defineModel, list, obj, text } from '../json_model';

/** One knowledge-base category; icon_url is a path on the API host. */
export const FAQAllCategoriesObjList = defineModel('FAQAllCategoriesObjList', 'direct', {
  id: text,
  name: text,
  descr: text,
  icon: text,
  mtext: text,
  icon_url: text,
});
export type FAQAllCategoriesObjList = InstanceType<typeof FAQAllCategoriesObjList>;

export const FAQAllCategoriesData = defineModel('FAQAllCategoriesData', 'direct', {
  objList: list(FAQAllCategoriesObjList),
});
export type FAQAllCategoriesData = InstanceType<typeof FAQAllCategoriesData>;

export const FaqAllCategoriesResponse = defineModel('FaqAllCategoriesResponse', 'direct', {
  status: text,
  data: obj(FAQAllCategoriesData),
  code: text,
  msg: text,
});
export type FaqAllCategoriesResponse = InstanceType<typeof FaqAllCategoriesResponse>;
