import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { makeFixtures } from '../dev/fake-api/fixtures';
import { closeBrowser, fakeApi, openApp, tap as tapAt, texts } from './harness';

after(closeBrowser);

const en = texts.en;
const long = (stem: string) => `${stem}${'x'.repeat(80)}`;
const answer = (objList: unknown) => ({ status: '1', code: '200', msg: '', data: { objList } });

/** A tap where a finger would land: the middle of the element, scrolled clear of the bars. */
function tap(page: Page, target: Locator) {
  return tapAt(page, target.filter({ visible: true }).last());
}

const tapText = (page: Page, text: string) => tap(page, page.getByText(text, { exact: true }));
const back = (page: Page) => tap(page, page.getByTestId('app-bar-back'));

type Box = { left: number; right: number; top: number; bottom: number };

/**
 * The drawn box of the text that starts with `stem` (its ink, not its layout box, so a word that
 * runs out shows), and of its nearest ancestor that `container` matches.
 */
async function boxes(page: Page, stem: string, container: string): Promise<{ text: Box; box: Box }> {
  const element = page.getByText(stem).filter({ visible: true }).last();
  await element.waitFor();
  return element.evaluate(
    (el, selector) => {
      const own = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      let text = { left: own.left, right: own.right, top: own.top, bottom: own.bottom };
      // A text cut with an ellipsis draws no further than its own box; any other is measured by its ink.
      if (style.overflowX !== 'hidden') {
        const range = document.createRange();
        range.selectNodeContents(el);
        const ink = [...range.getClientRects()].filter((r) => r.width > 0);
        text = { ...text, left: Math.min(...ink.map((r) => r.left)), right: Math.max(...ink.map((r) => r.right)) };
      }
      const holder = el.closest(selector) ?? document.body;
      const b = holder.getBoundingClientRect();
      return { text, box: { left: b.left, right: b.right, top: b.top, bottom: b.bottom } };
    },
    container,
  );
}

function within(stem: string, { text, box }: { text: Box; box: Box }) {
  assert.ok(text.left >= box.left - 0.5 && text.right <= box.right + 0.5, `"${stem.slice(0, 20)}..." stays inside its box: ${JSON.stringify({ text, box })}`);
}

test('long unbroken server words wrap or end in an ellipsis inside their boxes', async () => {
  await fakeApi.reset();
  const fixtures = makeFixtures();
  const subscription = structuredClone(fixtures.subscription) as { service: { username: string }[] };
  subscription.service[0].username = long('user');
  await fakeApi.answer('getSubscriberInfo', answer([subscription]));
  await fakeApi.answer('getFAQAllCategories', answer([{ ...fixtures.faqCategories[0], mtext: long('category') }, fixtures.faqCategories[1]]));
  await fakeApi.answer('getFAQCategory', answer([{ ...fixtures.faqQuestions['1'][0], q: long('question') }]));
  await fakeApi.answer('getAdditionalPackagesList', answer([{ ...fixtures.additionalPackages[0], name: long('name'), desc: long('desc') }]));
  await fakeApi.answer('getMyPackagesList', answer([{ ...fixtures.myPackages[0], desc: long('band'), invoice: long('invoice') }]));
  await fakeApi.answer('getInvoicesList', answer([{ ...fixtures.invoices[0], payed: long('payed') }]));

  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  try {
    await page.getByText(en.requiredBalance).waitFor({ timeout: 20_000 });
    // The user name wraps inside its column and stays clear of the balance beside it.
    const user = await boxes(page, 'userxxx', 'body');
    const balance = await page.getByText(en.requiredBalance).boundingBox();
    assert.ok(balance && user.text.right <= balance.x + 0.5, `the user name ends before "${en.requiredBalance}": ${JSON.stringify({ user, balance })}`);

    await tapText(page, en.invoices);
    within('payed', await boxes(page, 'payedxxx', '[data-testid="invoice-card"]'));
    await back(page);

    await tapText(page, en.myPackages);
    within('invoice', await boxes(page, 'invoicexxx', '[data-testid="my-package-card"]'));
    within('band', await boxes(page, 'bandxxx', '[data-testid="my-package-band"]'));
    await tapText(page, en.requestAdditionalPackage);
    const card = '[data-testid="package-card"]';
    within('name', await boxes(page, 'namexxx', card));
    within('desc', await boxes(page, 'descxxx', card));
    await back(page);
    await back(page);

    await tap(page, page.getByTestId('home-tab-KnowledgePage'));
    within('category', await boxes(page, 'categoryxxx', '[data-testid="category-card"]'));
    await tap(page, page.getByText(/^categoryxxx/));
    within('question', await boxes(page, 'questionxxx', '[data-testid="faq-card-strip"]'));

    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
