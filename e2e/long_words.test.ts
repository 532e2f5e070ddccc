import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { makeFixtures } from '../dev/fake-api/fixtures';
import { closeBrowser, fakeApi, openApp, restingMiddle, tap as tapAt, texts } from './harness';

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
        // The space a line breaks at hangs past the line's end in a sliver of a box of its own: not ink.
        const ink = [...range.getClientRects()].filter((r) => r.width > 5);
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

/** E2E_SHOTS=folder keeps a picture of the screen, to look at by eye. */
async function shot(page: Page, name: string, settled: Locator) {
  if (!process.env.E2E_SHOTS) return;
  await restingMiddle(page, settled.filter({ visible: true }).last());
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

/** Every icon `name` inside the shown elements that `scope` matches has the size it was drawn for. */
async function sized(page: Page, scope: string, name: string, size: number) {
  const icons = page.locator(scope).filter({ visible: true }).locator(`[data-testid="${name}"]`);
  // A shrunk icon may have no width left, so it is waited for in the page rather than on screen.
  await icons.first().waitFor({ state: 'attached' });
  const sizes = await icons.evaluateAll((els) =>
    els.map((el) => el.getBoundingClientRect()).map((r) => `${Math.round(r.width)}x${Math.round(r.height)}`),
  );
  assert.deepEqual(sizes, sizes.map(() => `${size}x${size}`), `${name} keeps its size`);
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

// Real values that are long: an address of 75 letters, e-mail addresses of one long word, a phone of 29 digits.
const ADDRESS = 'Damascus, Abu Rummaneh, Al-Mahdi Bin Baraka Street, Building 7, fourth floor';
const EMAIL = 'customer.care.and.billing.department@velnor-internet.example';
const POS_ADDRESS = 'Al-Mahdi Bin Baraka Street, next to the central post office';
const POS_EMAIL = 'blue.pine.mobile.shop.customer.service@shops.example';
const PHONE = '12345678901234567890123456789';

for (const language of ['en', 'ar'] as const) {
  test(`${language}: long real values wrap inside their cards and columns, beside icons of their own sizes`, async () => {
    await fakeApi.reset();
    const fixtures = makeFixtures();
    const t = texts[language];
    const subscription = structuredClone(fixtures.subscription) as { contact: { phone: string } };
    subscription.contact.phone = PHONE;
    await fakeApi.answer('getSubscriberInfo', answer([subscription]));
    await fakeApi.answer('getContactInfo', answer({ ...fixtures.contact, addr: ADDRESS, email: EMAIL }));
    await fakeApi.answer('getPointsOfSale', answer([{ ...fixtures.pointsOfSale[0], fullname: long('pos'), addr1: POS_ADDRESS, addr2: '', email: POS_EMAIL }]));
    await fakeApi.answer('getOpenTicketsList', answer([{ ...fixtures.tickets[0].info, title: long('title'), subject: long('subject'), text: long('text') }]));

    const app = await openApp({ signedIn: true, language });
    const { page } = app;
    try {
      // The subscriber card: the phone wraps inside its column, clear of the mobile's icon in the next one.
      const phone = await boxes(page, PHONE.slice(0, 10), 'body');
      for (const icon of ['assets/phone_icon.svg', 'assets/mobile_icon.svg']) await sized(page, 'body', icon, 25);
      const mobileIcon = await page.locator('[data-testid="assets/mobile_icon.svg"]').boundingBox();
      assert.ok(mobileIcon, 'the mobile icon is on screen');
      const clear = phone.text.right <= mobileIcon.x + 0.5 || phone.text.left >= mobileIcon.x + mobileIcon.width - 0.5;
      assert.ok(clear, `the phone stays clear of the mobile column: ${JSON.stringify({ phone, mobileIcon })}`);

      await tap(page, page.getByText(t.pointsOfSale, { exact: true }));
      const card = '[data-testid="pos-card"]';
      for (const stem of ['posxxx', POS_ADDRESS, POS_EMAIL]) within(stem, await boxes(page, stem, card));
      for (const icon of ['assets/ic_location.svg', 'assets/ic_phone.svg', 'assets/ic_email.svg']) await sized(page, card, icon, 20);
      await shot(page, `pos-${language}`, page.getByText(POS_EMAIL));

      await tap(page, page.getByText(t.helpDesc, { exact: true }));
      for (const stem of ['titlexxx', 'subjectxxx', 'textxxx']) within(stem, await boxes(page, stem, '[data-testid="card-container"]'));
      await sized(page, '[data-testid="card-container"]', 'assets/subject_icon.svg', 20);
      await shot(page, `help-desk-${language}`, page.getByText(/^subjectxxx/));

      await tap(page, page.getByText(t.morePage, { exact: true }));
      await tap(page, page.getByText(t.contactUs, { exact: true }));
      for (const stem of [ADDRESS, EMAIL]) within(stem, await boxes(page, stem, '[data-testid="contact-row"]'));
      for (const icon of ['assets/ic_phone.svg', 'assets/ic_location.svg', 'assets/ic_email.svg', 'assets/ic_zip_code.svg']) {
        await sized(page, '[data-testid="contact-row"]', icon, 35);
      }
      // Every value starts where the others do, the wrapped ones too.
      const starts = await page.locator('[data-testid="contact-row"]').evaluateAll((rows) =>
        rows.map((row) => Math.round(row.querySelector('svg')!.getBoundingClientRect().right)),
      );
      assert.deepEqual(starts, starts.map(() => starts[0]), 'the values line up');
      await shot(page, `contact-${language}`, page.getByText(EMAIL));

      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}
