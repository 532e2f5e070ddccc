/*
 * Pairs the two-field body of a package order with the models of its answer. The body is used by
 * neither answer model; those nest, the response taking its data model through obj.
 */
import { defineModel, obj, text, untypedList } from '../json_model';

/** The order form of a basic or an additional package. */
export const SetupAdditionalPackagesBody = defineModel('SetupAdditionalPackagesBody', 'tolerant', {
  itype: text,
  pkg_id: text,
});
export type SetupAdditionalPackagesBody = InstanceType<typeof SetupAdditionalPackagesBody>;

export const SetupData = defineModel('SetupData', 'tolerant', {
  objList: untypedList,
});
export type SetupData = InstanceType<typeof SetupData>;

/**
 * Here msg is a single text, while RequestChargePackageResponse declares a text list, so code that
 * handles both answers can't read msg the same way.
 */
export const SetupAdditionalPackagesResponse = defineModel('SetupAdditionalPackagesResponse', 'tolerant', {
  status: text,
  data: obj(SetupData),
  code: text,
  msg: text,
});
export type SetupAdditionalPackagesResponse = InstanceType<typeof SetupAdditionalPackagesResponse>;
