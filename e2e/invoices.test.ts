/*
 * Checks the invoice and data-call screens from both ends: what the cards show, and which requests
 * the app made to show it. Each test resets fakeApi before anything else, sets a fault if it needs
 * one, and only then opens the app, so that its request counts start from nothing. The helpers
 * read borders, text positions and card numbers from the page without waiting, so a test first
 * waits for the cards it is about to read.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, fakeApi, openApp, tap, texts } from './harness';

after(closeBrowser);

/** The width of the left and right borders of a card's clipped content, where its accent strip is. */
async function stripSides(page: Page, testId: string): Promise<{ left: string; right: string }> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((card) => {
      // The strip is the border of the card's clipped shape: the card itself when it is pressable.
      for (const el of [card, ...card.querySelectorAll('*')]) {
        const style = getComputedStyle(el);
        if (parseFloat(style.borderLeftWidth) + parseFloat(style.borderRightWidth) > 0) {
          return { left: style.borderLeftWidth, right: style.borderRightWidth };
        }
      }
      return { left: '0px', right: '0px' };
    });
}

/** Where the glyphs of a text begin on the left, whatever the width of its box. */
function textLeft(element: Element): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().left;
}

/**
 * Returns the numbers in document order, which is what lets the caller check the sorting. count
 * does not wait, so the cards have to be there already.
 */
async function cardNumbers(page: Page): Promise<string[]> {
  const cards = page.getByTestId('invoice-card');
  const numbers: string[] = [];
  for (let i = 0; i < (await cards.count()); i++) {
    numbers.push((await cards.nth(i).getByText(/^#\d+$/).innerText()).trim());
  }
  return numbers;
}

test('an invoice and its lines, newest first, with one request each', async () => {
  await fakeApi.reset();
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  try {
    await page.getByText(texts.en.invoices, { exact: true }).first().click();
    // Index 4 is the fifth card; once it is there, the five numbers expected below can be read.
    await page.getByTestId('invoice-card').nth(4).waitFor();
    assert.deepEqual(await cardNumbers(page), ['#9650', '#9566', '#9472', '#9388', '#9301']);
    // The strip sits on the start side: left in English, and right in the Arabic test further
    // down.
    assert.deepEqual(await stripSides(page, 'invoice-card'), { left: '10px', right: '0px' });

    await page.getByTestId('invoice-card').filter({ hasText: '#9566' }).click();
    const header = page.getByTestId('invoice-header-card');
    await header.getByText('60,000.5 SYP').waitFor();
    await header.getByText('#9566').waitFor();
    const lines = page.getByTestId('invoice-line');
    assert.equal(await lines.count(), 3);
    const bandwidthLine = lines.nth(1);
    // The total follows from the line's own figures: 3 times 5000 is 15000.
    assert.match(await bandwidthLine.innerText(), /#2\s+Extra bandwidth 10 GB\s+Unit price\s+5000 SYP\s+Quantity\s+3\s+Total\s+15000 SYP/);
    assert.match(await lines.nth(0).innerText(), /Items[\s\S]*#1[\s\S]*Price\s+45000 SYP\s+Total\s+45000 SYP/);
    assert.doesNotMatch(await lines.nth(0).innerText(), /Quantity/);
    // An Arabic description stands at the start of an English page, under its line number.
    const [numberX, descriptionX] = await Promise.all(
      ['#1', 'باقة 8 ميغا - رسم شهري'].map((text) => lines.nth(0).getByText(text, { exact: true }).evaluate(textLeft)),
    );
    // Compares where the glyphs begin, not the boxes: Arabic text pushed to the right of a
    // full-width box would fail here.
    assert.ok(Math.abs(descriptionX - numberX) < 1, `description at x=${descriptionX}, number at x=${numberX}`);

    const details = await fakeApi.requests('getInvoiceDetails');
    assert.equal(details.length, 1);
    assert.match(details[0].path, /sia=view_invoice&id=9566$/);
    assert.deepEqual(details[0].fields, [['invoice_id', '9566']]);

    await page.getByTestId('invoice-header-centred-bar').getByTestId('app-bar-back').click();
    await page.getByTestId('invoice-card').nth(4).waitFor();
    // Still one after going back, so returning to the list does not load it again.
    assert.equal((await fakeApi.requests('getInvoicesList')).length, 1);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('the monthly and daily data calls of the current period, in Arabic', async () => {
  await fakeApi.reset();
  const app = await openApp({ signedIn: true, language: 'ar' });
  const { page } = app;
  try {
    await page.getByText(texts.ar.dataCalls, { exact: true }).first().click();
    const current = page.getByTestId('this-month-card');
    await current.waitFor();
    assert.equal(await page.getByTestId('monthly-card').count(), 3);
    assert.deepEqual(await stripSides(page, 'this-month-card'), { left: '0px', right: '10px' });
    // The fallback to an empty array leaves both dates undefined when nothing matches, so the
    // assertion below fails with its own message and not with a destructuring error.
    const [start, end] = (await current.getByTestId('period-line').innerText()).match(/\d{4}-\d\d-\d\d/g) ?? [];
    assert.ok(start && end, 'the period line shows two dates');

    await current.click();
    await page.getByTestId('session-card').first().waitFor();
    await page.getByText(texts.ar.sessionStart).first().waitFor();
    const daily = await fakeApi.requests('getDailyCalls');
    assert.equal(daily.length, 1);
    // The request must carry the very dates shown on the card, the first as ms and the second as
    // me.
    assert.deepEqual(daily[0].fields, [
      ['ms', start],
      ['me', end],
    ]);
    assert.equal((await fakeApi.requests('getMonthlyDataCalls')).length, 1);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('a day list of 5,000 sessions keeps a small window of rows and scrolls to its end', async () => {
  await fakeApi.reset();
  // Input runs from '1 MB' to '5000 MB', which gives the first and last rows a text of their own
  // to look for.
  const accounting = Array.from({ length: 5000 }, (_, i) => ({
    username: 'u', start_time: '2024-05-02 09:15:00', stop_time: '2024-05-02 10:20:00',
    session_time: '1:05:00', input: `${i + 1} MB`, output: `${i + 1} KB`,
  }));
  await fakeApi.setFault('getDailyCalls', {
    body: JSON.stringify({ status: '1', code: '200', msg: '', data: { objList: [{ accounting }] } }),
  });
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  try {
    await page.getByText(texts.en.dataCalls, { exact: true }).first().click();
    await page.getByTestId('this-month-card').click();
    await page.getByText('1 MB', { exact: true }).waitFor();
    assert.ok((await page.getByTestId('session-card').count()) < 100, 'only a window of rows is in the page');

    const list = page.getByTestId('sessions-list');
    // One jump may not reach the end, as the scroll height can change while further rows are
    // drawn. It therefore jumps again after a short pause, at most 20 times, and the wait after
    // the loop fails if the last row never showed.
    for (let i = 0; i < 20 && !(await page.getByText('5000 MB', { exact: true }).isVisible()); i++) {
      await list.evaluate((el) => {
        // The scrolling element is the list itself if its content is taller than it is, and
        // otherwise the first div inside it.
        const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(150);
    }
    await page.getByText('5000 MB', { exact: true }).waitFor();
    assert.ok((await page.getByTestId('session-card').count()) < 100, 'the window stays small at the end');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('a day list answer past the size limit shows the retry view, and Retry then shows the sessions', async () => {
  await fakeApi.reset();
  // 17 MB of valid JSON: a session whose text field is one long word.
  const huge = JSON.stringify({ status: '1', data: { objList: [{ accounting: [{ input: 'x'.repeat(17 * 1024 * 1024) }] }] } });
  // The fault serves one request only, so Retry gets a normal answer.
  await fakeApi.setFault('getDailyCalls', { body: huge, times: 1 });
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  try {
    await page.getByText(texts.en.dataCalls, { exact: true }).first().click();
    await tap(page, page.getByTestId('this-month-card'));
    const retry = page.getByTestId('request-retry-button');
    await retry.waitFor();
    assert.equal(await page.getByTestId('session-card').count(), 0);
    await tap(page, retry);
    await page.getByTestId('session-card').first().waitFor();
    // Exactly two: the oversized answer and the one Retry asked for, with no automatic repeat in
    // between.
    assert.equal((await fakeApi.requests('getDailyCalls')).length, 2);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
