/*
 * Makes the fake API refuse an order and then a sign-in with a message of about 20,000 characters,
 * and checks that the toast stays small while keeping the whole text in the page. Each test sets
 * its fault before the app opens, walks to the refused request, then passes the measurements from
 * toastLayout to assertShort. The browser is shared and closed once at the end, while each app is
 * closed by its own test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, fakeApi, openApp, signIn, tap, texts } from './harness';

after(closeBrowser);
// Both tests set a fault on the same fake API, so each starts from a reset.
beforeEach(() => fakeApi.reset());

const shots = process.env.E2E_SHOTS_DIR;

/**
 * The toast on screen: its box, how much of its text is hidden, its whole text, and whether it
 * reaches over the app bar (when the page has one).
 */
async function toastLayout(page: Page) {
  const toast = page.getByTestId('velnor-toast');
  await toast.waitFor({ timeout: 10_000 });
  return toast.evaluate((el) => {
    const text = el.querySelector('div') ?? el;
    // The height of one line of this text, from a copy that holds one letter.
    const probe = text.cloneNode() as HTMLElement;
    probe.textContent = 'x';
    // The probe sits in the toast itself so that it inherits the same font and width. It is
    // removed before the toast's box is read, or its extra line would count in the height.
    el.appendChild(probe);
    const lineHeight = probe.getBoundingClientRect().height;
    probe.remove();
    const box = el.getBoundingClientRect();
    const bar = document.querySelector('[data-testid="app-bar"]')?.getBoundingClientRect() ?? null;
    return {
      lines: text.clientHeight / lineHeight,
      hidden: text.scrollHeight > text.clientHeight + 1,
      whole: text.textContent ?? '',
      height: box.height,
      overBar: bar !== null && box.top < bar.bottom,
      viewport: innerHeight,
    };
  });
}

function assertShort(layout: Awaited<ReturnType<typeof toastLayout>>, message: string) {
  // The slack over 4 absorbs rounding, as clientHeight is a whole number: four lines of 19.65 px
  // make 78.6, read as 79, and 79 / 19.65 is about 4.02.
  assert.ok(layout.lines <= 4.05, `the toast shows ${layout.lines} lines`);
  assert.ok(layout.height < layout.viewport / 4, `the toast is ${layout.height} px high`);
  // Without this, a message short enough to fit would pass the other checks and prove nothing
  // about cutting.
  assert.ok(layout.hidden, 'the rest of the message is cut');
  assert.equal(layout.overBar, false, 'the toast covers the app bar');
  // A screen reader still has all of it.
  assert.equal(layout.whole, message);
}

test('a refusal with a message of 20 KB: the toast shows a few lines, and the page around it', async () => {
  const message = 'The requested package cannot be ordered for this account at the moment. '.repeat(280);
  await fakeApi.setFault('requestBasicPackage', { body: JSON.stringify({ status: '0', code: '402', msg: message, data: { objList: [] } }) });
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  try {
    await page.getByText(texts.en.requiredBalance).waitFor({ timeout: 20_000 });
    await tap(page, page.getByText(texts.en.myPackages, { exact: true }).first());
    await tap(page, page.getByText(texts.en.changeSpeed).last());
    await tap(page, page.getByText('16 Mbps', { exact: true }).last());
    await tap(page, page.getByText(texts.en.submit, { exact: true }).last());
    assertShort(await toastLayout(page), message);
    if (shots) await page.screenshot({ path: `${shots}/toast_refusal_en.png` });
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('a sign-in refused with a description of 20 KB in one word, in Arabic: a few lines', async () => {
  // 20,400 letters without a space, so the text offers no word boundary to wrap at.
  const message = 'خطأ'.repeat(6_800);
  await fakeApi.setFault('login', {
    status: 400,
    body: JSON.stringify({ error: 'invalid_grant', error_description: message }),
  });
  const app = await openApp({ language: 'ar' });
  const { page } = app;
  try {
    await signIn(page, { language: 'ar' });
    assertShort(await toastLayout(page), message);
    if (shots) await page.screenshot({ path: `${shots}/toast_sign_in_ar.png` });
    // The form stays as typed, under the toast.
    assert.equal(await page.locator('input[type="password"]').inputValue(), 'secret123');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
