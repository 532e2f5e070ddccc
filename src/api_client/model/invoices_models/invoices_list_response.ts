/*
 * Decodes the list of invoices with 'tolerant' models, so a missing data, objList or date becomes
 * null and callers must check for it. Tolerance covers only null and absent values: a malformed
 * date text still throws DateFormatError.
 */
import { date, defineModel, list, obj, text } from '../json_model';

/** One invoice of the list; "payed" is spelt so by the server. */
export const InvoiceSummary = defineModel('InvoiceSummary', 'tolerant', {
  id: text,
  date: date,
  total: text,
  payed: text,
});
export type InvoiceSummary = InstanceType<typeof InvoiceSummary>;

export const InvoicesList = defineModel('InvoicesList', 'tolerant', {
  objList: list(InvoiceSummary),
});
export type InvoicesList = InstanceType<typeof InvoicesList>;

export const InvoicesListResponse = defineModel('InvoicesListResponse', 'tolerant', {
  status: text,
  data: obj(InvoicesList),
  code: text,
  msg: text,
});
export type InvoicesListResponse = InstanceType<typeof InvoicesListResponse>;
