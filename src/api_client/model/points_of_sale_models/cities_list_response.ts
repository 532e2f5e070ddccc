/*
 * Models the list of cities in three levels, from the response through its data to the records in
 * objList. Each city field is declared as text, tecount included, so arithmetic or numeric sorting
 * needs a conversion first.
 */
import { defineModel, list, obj, text } from '../json_model';

export const CitiesListObjList = defineModel('CitiesListObjList', 'direct', {
  id: text,
  country_id: text,
  name: text,
  name_ar: text,
  code: text,
  tecount: text,
});
export type CitiesListObjList = InstanceType<typeof CitiesListObjList>;

export const CitiesListData = defineModel('CitiesListData', 'direct', {
  objList: list(CitiesListObjList),
});
export type CitiesListData = InstanceType<typeof CitiesListData>;

export const CitiesListResponse = defineModel('CitiesListResponse', 'direct', {
  status: text,
  data: obj(CitiesListData),
  code: text,
  msg: text,
});
export type CitiesListResponse = InstanceType<typeof CitiesListResponse>;
