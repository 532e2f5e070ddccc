/*
 * Models the points of sale in three levels: the response, its data, and the records in objList
 * with their contact and address fields.
 */
import { defineModel, list, obj, text } from '../json_model';

/**
 * The coordinates are declared as text like the other fields, so code that needs numbers, such as
 * for a map position, has to convert longitude and latitude itself.
 */
export const PointsOfSaleObjList = defineModel('PointsOfSaleObjList', 'direct', {
  type: text,
  fullname: text,
  company: text,
  phone: text,
  mobile: text,
  email: text,
  city_id: text,
  addr1: text,
  addr2: text,
  longitude: text,
  latitude: text,
});
export type PointsOfSaleObjList = InstanceType<typeof PointsOfSaleObjList>;

export const PointsOfSaleData = defineModel('PointsOfSaleData', 'direct', {
  objList: list(PointsOfSaleObjList),
});
export type PointsOfSaleData = InstanceType<typeof PointsOfSaleData>;

export const PointsOfSaleResponse = defineModel('PointsOfSaleResponse', 'direct', {
  status: text,
  data: obj(PointsOfSaleData),
  code: text,
  msg: text,
});
export type PointsOfSaleResponse = InstanceType<typeof PointsOfSaleResponse>;
