// Small answers of the invoice and data-call actions, as the server words them.

export function envelope(data: unknown) {
  return { status: '1', data, code: '200', msg: 'ok' };
}

export function invoiceSummary(id: string, date: string | null, total = '1500', payed = 'Paid') {
  // A null date is allowed here, which the list tests use for an invoice that has to be sorted
  // last.
  return { id, date, total, payed };
}

export function invoiceLine(description: string, quantity: string | null, unitprice = '500', price = '1500') {
  // Every line gets the same id, so tests have to tell lines apart by description, amounts or
  // position.
  return { id: '1', description, unitprice, quantity, item_type: 'p', item_id: '9', pos_id: '2', price };
}

export function invoiceDetails(items: unknown[], invoice: Partial<Record<string, string>> = {}) {
  return envelope({
    objList: [
      {
        invoice: { id: '12', payed: 'Paid', date: '2020-06-01T14:05:00', total: '1500', details: '', src: '', pos_id: '', ...invoice },
        items,
      },
    ],
  });
}

export function quota(usage: string, left: string) {
  return {
    is_limited: '1', limit: '100 GB', limitb: '1', color: 'green', left, leftb: '1',
    usage_p: '30', usage, usageb: '1', all_usage: usage, all_usageb: '1',
  };
}

export function period(start: string, end: string, bandwidth: string) {
  return { start_date: start, end_date: end, id: start, sessions: '3', hours: '10', bandwidth, notempty: '1' };
}

export function monthlyAnswer(months: unknown[], bandwidth = quota('30 GB', '70 GB')) {
  // The quota sits beside the months, not inside one, and belongs to the current period.
  return envelope({ objList: [{ bandwidth, months }] });
}

export function session(n: number) {
  // The day wraps after 28 and so stays valid for any n from 0: session(3) falls on 04,
  // session(27) on 28 and session(28) on 01 again.
  const day = String((n % 28) + 1).padStart(2, '0');
  return {
    username: 'subscriber', realm: '', nas_id: '1', nas_port: '2',
    start_time: `2020-06-${day} 09:15:00`, stop_time: `2020-06-${day} 11:20:00`,
    session_id: `s${n}`, session_time: `${n} min`, input: `${n} MB`, output: `${n} KB`,
    called_sid: '', calling_sid: '', term_cause: '', ip: '10.0.0.1',
  };
}

export function dailyAnswer(accounting: unknown[] | undefined) {
  return envelope({ objList: [{ accounting, stats: { totaltime: '1', totalbw: '1', sessions: '1' } }] });
}
