import type { InvoiceDetailsItem } from '../../../api_client/model';
import type { Messages } from '../../../../generated/i18n';
import { withCurrency } from './invoice_texts';

export type InvoiceLineRow = { key: 'price' | 'quantity' | 'total'; label: string; value: string };

/**
 * The rows of one invoice line. A quantity of exactly "1" is a single price; any other quantity
 * (also "1.0" or none) shows the unit price and the quantity. Amounts are shown as received.
 */
export function invoiceLineRows(item: InvoiceDetailsItem, s: Messages): InvoiceLineRow[] {
  const single = item.quantity === '1';
  const rows: InvoiceLineRow[] = [
    { key: 'price', label: single ? s.price : s.unitPrice, value: withCurrency(item.unitprice, s.syp) },
  ];
  if (!single) rows.push({ key: 'quantity', label: s.quantity, value: item.quantity ?? '' });
  rows.push({ key: 'total', label: s.total, value: withCurrency(item.price, s.syp) });
  return rows;
}
