/*
 * Decodes one buyable feature with its price steps. The response leads through data to a single
 * feature object, whose pricing_values become an array of steps. All models are 'direct', so those
 * containers and each step's validto must be present, while texts may be null. Writing validto
 * back drops its time of day: "2030-05-31 10:20:30" comes out as "2030-05-31".
 */
import { dateOnly, defineModel, list, obj, text } from '../json_model';

/** One price step: one charge card. */
export const BuyableFeaturesPricingValue = defineModel('BuyableFeaturesPricingValue', 'direct', {
  id: text,
  limitdefpricing_id: text,
  quantity: text,
  fee: text,
  prepaid: text,
  context: text,
  balance_ok: text,
  validto: dateOnly,
});
export type BuyableFeaturesPricingValue = InstanceType<typeof BuyableFeaturesPricingValue>;

/** The buyable feature: the charge-card family. */
export const BuyableFeaturesObjList = defineModel('BuyableFeaturesObjList', 'direct', {
  id: text,
  name: text,
  desc: text,
  type: text,
  addtype: text,
  scope: text,
  unit: text,
  rc_id: text,
  main: text,
  renewable: text,
  basefee: text,
  basequantity: text,
  rc_name: text,
  rc_desc: text,
  pricing_id: text,
  pricing_type_5: text,
  pricing_values: list(BuyableFeaturesPricingValue),
});
export type BuyableFeaturesObjList = InstanceType<typeof BuyableFeaturesObjList>;

/** Holds ONE feature object, not a list. */
export const BuyableFeaturesData = defineModel('BuyableFeaturesData', 'direct', {
  objList: obj(BuyableFeaturesObjList),
});
export type BuyableFeaturesData = InstanceType<typeof BuyableFeaturesData>;

/**
 * The steps are reached as data.objList.pricingValues, without an index after objList.
 */
export const BuyableFeaturesResponse = defineModel('BuyableFeaturesResponse', 'direct', {
  status: text,
  data: obj(BuyableFeaturesData),
  code: text,
  msg: text,
});
export type BuyableFeaturesResponse = InstanceType<typeof BuyableFeaturesResponse>;
