/*
 * Carries one invoice id as text; toJson writes null when unset.
 */
import { defineModel, text } from '../json_model';

export const InvoiceDetailsBody = defineModel('InvoiceDetailsBody', 'tolerant', {
  invoice_id: text,
});
export type InvoiceDetailsBody = InstanceType<typeof InvoiceDetailsBody>;
