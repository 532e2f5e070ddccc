/*
 * Drives the signed-in app through package orders and charge-card purchases against the fake API,
 * checking both what the screen shows and what the server received. The first test follows one
 * account through an accepted order, a refused one and a purchase; the second gives both kinds of
 * request an answer the app cannot read. Request logs are counted to prove that a list was loaded
 * again, so each test resets the fake API before opening the app. The steps within a test depend
 * on each other, since each starts on the page where the previous one ended.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, fakeApi, openApp, tap as tapAt, texts } from './harness';

after(closeBrowser);

const en = texts.en;

/**
 * Waits for the toast to be visible before reading it. It takes whichever toast is up, so an
 * earlier one has to be gone first or its text would be read instead.
 */
async function toastText(page: Page): Promise<string> {
  const toast = page.getByTestId('velnor-toast');
  await toast.waitFor({ timeout: 10_000 });
  return toast.innerText();
}

async function back(page: Page) {
  await page.getByTestId('app-bar-back').last().click();
}

test('subscription card and tiles, a package order, a refusal and a charge-card purchase', async () => {
  await fakeApi.reset();
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  try {
    // The splash waits 5 seconds before the home screen.
    await page.getByText(en.requiredBalance).waitFor({ timeout: 20_000 });
    for (const text of ['12500.5', 'ahmad.khatib', '011 2345678', '0944 765 432', en.userName, en.nextBillingDate]) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    for (const tile of [en.invoices, en.dataCalls, en.myPackages, en.chargeCards]) {
      await page.getByText(tile, { exact: true }).first().waitFor();
    }
    // A tile spreads its icon and title evenly over its height.
    const [above, below] = await page
      .getByRole('button')
      .filter({ has: page.getByText(en.invoices, { exact: true }) })
      .first()
      .evaluate((tile) => {
        const box = tile.getBoundingClientRect();
        const icon = tile.querySelector('svg')!.getBoundingClientRect();
        // The title is the div with no child elements whose text is exactly "Invoices"; wrappers
        // around it can have the same textContent but a different box.
        const title = [...tile.querySelectorAll('div')].find((d) => d.textContent === 'Invoices' && !d.children.length)!;
        return [icon.top - box.top, box.bottom - title.getBoundingClientRect().bottom];
      });
    // Gaps of 14 and 16 px pass, while 14 and 17 fail, since the difference must stay under 3.
    assert.ok(Math.abs(above - below) < 3, `${above} above the icon, ${below} below the title`);

    // My packages, then an additional package order.
    await page.getByText(en.myPackages, { exact: true }).first().click();
    await page.getByText(en.changeSpeed).waitFor();
    await page.getByText(en.requestAdditionalPackage, { exact: true }).click();
    await page.getByText('Extra 50 GB', { exact: true }).last().click();
    await page.getByText(en.submitConfirmation).waitFor();
    await page.getByText(en.submit, { exact: true }).last().click();
    assert.match(await toastText(page), /Extra 50 GB/);
    const [order] = await fakeApi.requests('requestAdditionalPackage');
    // The fields are compared as ordered pairs, so a change in their order fails as well as a
    // change in a value.
    assert.deepEqual(order.fields, [
      ['pkg_id', '22'],
      ['itype', 'pkg'],
    ]);
    // The order sheet has to leave the page before the next step taps the back button.
    await page.getByText(en.submitConfirmation).waitFor({ state: 'detached' });

    // A basic package the balance does not cover: the server refuses and the app says so.
    await back(page);
    await page.getByText(en.changeSpeed).last().click();
    await page.getByText('16 Mbps', { exact: true }).last().click();
    await page.getByText(en.submit, { exact: true }).last().click();
    await page.getByText('رصيدك غير كافٍ لطلب هذه الباقة').waitFor();
    const [refused] = await fakeApi.requests('requestBasicPackage');
    assert.deepEqual(refused.fields, [
      ['pkg_id', '14'],
      ['itype', 'pkg'],
    ]);

    // The refusal's toast goes before the next one is read.
    await page.getByText('رصيدك غير كافٍ لطلب هذه الباقة').waitFor({ state: 'detached' });

    // Back home, then a charge card: the list loads again after the purchase.
    await back(page);
    // Two steps back: from the speed packages to My packages, then to the home screen with its
    // tiles.
    await back(page);
    await page.getByText(en.chargeCards, { exact: true }).first().click();
    await page.getByText('10 GB', { exact: true }).last().click();
    await page.getByText(en.purchaseConfirm).waitFor();
    await page.getByText(en.submit, { exact: true }).last().click();
    assert.match(await toastText(page), /تمت إضافة 10 GB/);
    // The server's Arabic message reads from the right in the English interface too, its words in order.
    assert.equal(await page.getByTestId('velnor-toast').getByText(/تمت إضافة/).evaluate((el) => getComputedStyle(el).direction), 'rtl');
    const [purchase] = await fakeApi.requests('requestChargePackage');
    // The purchase carries its values in the request path rather than in form fields. The closing
    // $ means nothing may follow the pricing value.
    assert.match(purchase.path, /sia=add&id=7&quantity=10&pricingvalue_id=71$/);
    await page.getByText('10 GB', { exact: true }).waitFor();
    // One load came from opening the list and the second from the purchase.
    assert.equal((await fakeApi.requests('getBuyableFeaturesList')).length, 2);

    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

/** A tap where a finger would land: the middle of the element, scrolled clear of the bars. */
function tap(page: Page, text: string | Locator) {
  // A string is matched as exact text, a Locator is used as given. Hidden matches are dropped
  // before the last one is taken, so text on a page that is no longer shown is not tapped.
  return tapAt(page, (typeof text === 'string' ? page.getByText(text, { exact: true }) : text).filter({ visible: true }).last());
}

test('an order or a purchase whose answer cannot be read: a failure toast, and what it may have changed loads again', async () => {
  await fakeApi.reset();
  // Valid JSON with a success code, but msg is an object instead of text, so the failure comes
  // from reading the answer and not from a refusal.
  const unreadable = { body: '{"status":1,"code":"200","msg":{"text":"ok"},"data":{"objList":[]}}' };
  await fakeApi.setFault('requestAdditionalPackage', unreadable);
  await fakeApi.setFault('requestChargePackage', unreadable);
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  try {
    await page.getByText(en.requiredBalance).waitFor({ timeout: 20_000 });
    await tap(page, en.myPackages);
    await page.getByText(en.changeSpeed).first().waitFor();
    await tap(page, en.requestAdditionalPackage);
    await tap(page, 'Extra 50 GB');
    await tap(page, en.submit);
    assert.equal(await toastText(page), en.processFailed);
    // The subscribed packages below load again, so going back shows whether the order went through.
    await waitUntil(async () => (await fakeApi.requests('getMyPackagesList')).length === 2);
    // Checked after the subscribed list has loaded twice: the list of packages on offer was
    // fetched only when its page opened.
    assert.equal((await fakeApi.requests('getAdditionalPackagesList')).length, 1);

    await tap(page, page.getByTestId('app-bar-back'));
    await tap(page, page.getByTestId('app-bar-back'));
    await tap(page, en.chargeCards);
    await tap(page, '10 GB');
    await tap(page, en.submit);
    // The confirmation closes even though the answer could not be read.
    await page.getByText(en.purchaseConfirm).waitFor({ state: 'detached' });
    await waitUntil(async () => (await fakeApi.requests('getBuyableFeaturesList')).length === 2);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

/**
 * Polls a condition the page cannot show, such as the fake API's request count. The check runs at
 * once and then about 100 ms after each false result. The deadline is looked at only between
 * checks, so a slow check can run past it and still succeed, and a check that throws ends the wait
 * immediately.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    assert.ok(Date.now() < end, 'the condition held in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
