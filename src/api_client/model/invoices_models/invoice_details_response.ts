/*
 * Decodes invoices together with their lines. Control runs from the response through data to
 * objList, where each element pairs one header with its array of lines. Every model is 'direct',
 * so a missing object, list or invoice date fails the whole answer.
 */
import { date, defineModel, list, obj, text } from '../json_model';

/** The invoice header. */
export const InvoiceDetailsInvoice = defineModel('InvoiceDetailsInvoice', 'direct', {
  id: text,
  payed: text,
  date: date,
  total: text,
  details: text,
  src: text,
  pos_id: text,
});
export type InvoiceDetailsInvoice = InstanceType<typeof InvoiceDetailsInvoice>;

/** One invoice line. */
export const InvoiceDetailsItem = defineModel('InvoiceDetailsItem', 'direct', {
  id: text,
  description: text,
  unitprice: text,
  quantity: text,
  item_type: text,
  item_id: text,
  pos_id: text,
  price: text,
});
export type InvoiceDetailsItem = InstanceType<typeof InvoiceDetailsItem>;

/**
 * Both keys must be present: an invoice without lines has to arrive with items as [], since null
 * throws.
 */
export const InvoiceDetailsObjList = defineModel('InvoiceDetailsObjList', 'direct', {
  invoice: obj(InvoiceDetailsInvoice),
  items: list(InvoiceDetailsItem),
});
export type InvoiceDetailsObjList = InstanceType<typeof InvoiceDetailsObjList>;

/**
 * objList is an array here, so a reader takes an element first, as in data.objList[0].invoice.
 */
export const InvoiceDetailsData = defineModel('InvoiceDetailsData', 'direct', {
  objList: list(InvoiceDetailsObjList),
});
export type InvoiceDetailsData = InstanceType<typeof InvoiceDetailsData>;

export const InvoiceDetailsResponse = defineModel('InvoiceDetailsResponse', 'direct', {
  status: text,
  data: obj(InvoiceDetailsData),
  code: text,
  msg: text,
});
export type InvoiceDetailsResponse = InstanceType<typeof InvoiceDetailsResponse>;
