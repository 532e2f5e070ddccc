/*
 * Breaks one request at a time in the fake API and checks that the retry panel on the monthly,
 * daily and help desk pages outlives a failed retry as the very same DOM element. A test sets its
 * 503 fault before the page that needs the request is opened. The first failure brings up the
 * panel, the second is used up by the retry inside failedRetryKeepsThePanel, and one more tap must
 * then load the page. The faults answer late so that the spinner stays up long enough to be
 * measured.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, fakeApi, openApp, tap, texts } from './harness';

after(closeBrowser);

const en = texts.en;

/** Marks the retry panel now on screen, so that a later look can tell whether it is still the same element. */
function markPanel(page: Page) {
  // The attribute is set on the DOM node from outside the app, so it lasts as long as that node
  // does. A panel that was removed and drawn anew would look the same but lack the mark.
  return page.getByTestId('request-retry').evaluate((el) => el.setAttribute('data-first-panel', '1'));
}

/** Taps Retry while the server keeps failing slowly: the same panel stays, its spinner in its box beside the button. */
async function failedRetryKeepsThePanel(page: Page) {
  await page.getByTestId('request-retry').waitFor();
  await markPanel(page);
  await tap(page, page.getByTestId('request-retry-button'));
  const box = page.getByTestId('request-retry-spinner');
  await box.waitFor();
  assert.equal(await page.getByTestId('load-pending').count(), 0, 'no page spinner in place of the panel');
  assert.equal(await page.locator('[data-first-panel]').count(), 1, 'the panel is the one that was there');
  // All three boxes are read in one call, so they belong to the same moment. The spinner must keep
  // 8 pixels from each edge, give or take half a pixel: in a box from 100 to 130 it has to lie
  // between 107.5 and 122.5.
  const fits = await box.evaluate((el) => {
    const outer = el.getBoundingClientRect();
    const spinner = el.querySelector('[role="progressbar"]')!.getBoundingClientRect();
    const button = document.querySelector('[data-testid="request-retry-button"]')!.getBoundingClientRect();
    return {
      outer: [Math.round(outer.width), Math.round(outer.height)],
      inside: spinner.left >= outer.left + 8 - 0.5 && spinner.right <= outer.right - 8 + 0.5 && spinner.top >= outer.top + 8 - 0.5 && spinner.bottom <= outer.bottom - 8 + 0.5,
      beside: Math.abs(spinner.top + spinner.height / 2 - (button.top + button.height / 2)) < 2 && outer.left >= button.right - 0.5,
    };
  });
  assert.deepEqual(fits, { outer: [30, 30], inside: true, beside: true });
  // The spinner's going marks the end of the failed retry; only after it do the counts below speak
  // of the panel that is left.
  await box.waitFor({ state: 'detached' });
  assert.equal(await page.locator('[data-first-panel]').count(), 1, 'a failed retry keeps the same panel');
  assert.equal(await page.getByTestId('request-retry').count(), 1);
}

test('Retry keeps the panel with its own spinner on the monthly and daily pages; the daily panel stands 25 below the top', async () => {
  await fakeApi.reset();
  // Two failures cover the page's first load and the retry in the helper, so the tap after the
  // helper gets a real answer.
  await fakeApi.setFault('getMonthlyDataCalls', { status: 503, times: 2, delayMs: 600 });
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  try {
    await tap(page, page.getByText(en.dataCalls, { exact: true }).first());
    await failedRetryKeepsThePanel(page);
    await tap(page, page.getByTestId('request-retry-button'));
    await page.getByTestId('this-month-card').waitFor();

    await fakeApi.setFault('getDailyCalls', { status: 503, times: 2, delayMs: 600 });
    await tap(page, page.getByTestId('this-month-card'));
    await failedRetryKeepsThePanel(page);
    const place = await page.getByTestId('request-retry').evaluate((el) => {
      // Climbs to the nearest ancestor that can scroll vertically and measures from its top edge.
      // Without such an ancestor the distance falls back to the viewport's top, but inScrollView
      // is then false and the comparison fails anyway.
      let scroller = el.parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      return { inScrollView: !!scroller, below: Math.round(el.getBoundingClientRect().top - (scroller?.getBoundingClientRect().top ?? 0)) };
    });
    assert.deepEqual(place, { inScrollView: true, below: 25 });
    await tap(page, page.getByTestId('request-retry-button'));
    await page.getByTestId('session-card').first().waitFor();
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('help desk: Retry runs the reloads under the panel, which stays while they fail', async () => {
  await fakeApi.reset();
  await fakeApi.setFault('getOpenTicketsList', { status: 503, times: 2, delayMs: 600 });
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  try {
    await tap(page, page.getByText(en.helpDesc, { exact: true }).last());
    await failedRetryKeepsThePanel(page);
    await tap(page, page.getByTestId('request-retry-button'));
    await page.getByTestId('help-desk-list').first().waitFor();
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
