import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, fakeApi, openApp, texts } from './harness';

const en = texts.en;

/** A finger on the middle of the element, then the keyboard: what the user does. */
async function tapAndType(page: Page, target: Locator, text: string) {
  const box = await target.boundingBox();
  assert.ok(box, 'the field is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.type(text);
}

after(closeBrowser);
beforeEach(() => fakeApi.reset());

test('a ticket opened, followed, answered and closed, then found under Closed', async () => {
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  try {
    await page.getByText(en.helpDesc, { exact: true }).last().click({ timeout: 20_000 });
    await page.getByText('Invoice question', { exact: true }).waitFor();

    // Open a new ticket through the sheet.
    await page.getByText(en.addTicket, { exact: true }).click();
    await page.getByLabel(en.title, { exact: true }).fill('Static IP for my router');
    await page.getByLabel(en.details, { exact: true }).fill('I need a fixed address for a camera.');
    for (const [testId, choice] of [
      ['ticket-subject', 'Other'],
      ['ticket-department', 'المبيعات'],
      ['ticket-priority', 'متوسطة'],
    ] as const) {
      await page.getByTestId(testId).click();
      await page.getByText(choice, { exact: true }).last().click();
    }
    await page.getByText(en.submit, { exact: true }).click();
    await page.getByText(/تم فتح التذكرة رقم \d+ بنجاح/).waitFor();
    const [added] = await fakeApi.requests('addTicket');
    assert.deepEqual(added.fields, [
      ['title', 'Static IP for my router'],
      ['subject_id', '4'],
      ['priority', '2'],
      ['department_id', '2'],
      ['details', 'I need a fixed address for a camera.'],
    ]);

    // The reloaded open list holds it first; follow it.
    await page.getByText('Static IP for my router', { exact: true }).click();
    await page.getByText(en.ticketDetails, { exact: true }).waitFor();
    await page.getByText('مفتوحة', { exact: true }).waitFor();

    const box = page.locator('textarea').first();
    await tapAndType(page, box, 'The camera needs port 554 too.');
    await page.getByLabel(en.submit, { exact: true }).click();
    await page.getByTestId('chat-message-list').getByText('The camera needs port 554 too.', { exact: true }).waitFor();
    assert.equal(await box.inputValue(), '');
    const [reply] = await fakeApi.requests('addReply');
    assert.deepEqual(reply.fields, [
      ['ticket_reply', 'The camera needs port 554 too.'],
      ['close_reply', '0'],
    ]);
    const id = /id=(\d+)$/.exec(reply.path)?.[1];
    assert.ok(id, reply.path);

    // Closing returns to the help-desk tab of a new home screen; the ticket is now under Closed. The
    // home screen it was opened from stays below, out of sight.
    await page.getByText(en.closeTicket, { exact: true }).click();
    await page.getByText(en.addTicket, { exact: true }).filter({ visible: true }).waitFor();
    const [closed] = await fakeApi.requests('closeTicket');
    assert.match(closed.path, new RegExp(`sia=edit_close&id=${id}$`));
    const shownTicket = page.getByText('Static IP for my router', { exact: true }).filter({ visible: true });
    assert.equal(await shownTicket.count(), 0);
    await page.getByRole('tab', { name: en.closed }).click();
    await shownTicket.waitFor();
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('a failed reply keeps its text in the input', async () => {
  const app = await openApp({ signedIn: true, language: 'ar' });
  const { page } = app;
  try {
    await page.getByText(texts.ar.helpDesc, { exact: true }).last().click({ timeout: 20_000 });
    await page.getByText('انقطاع متكرر في الاتصال', { exact: true }).click();
    const box = page.locator('textarea').first();
    await box.waitFor();
    await fakeApi.setFault('addReply', { status: 500, body: 'upstream down', times: 1 });
    await tapAndType(page, box, 'هل من جديد؟');
    await page.getByLabel(texts.ar.submit, { exact: true }).click();
    await page.getByText('upstream down', { exact: true }).waitFor();
    assert.equal(await box.inputValue(), 'هل من جديد؟');
    // Sent again once the server answers.
    await page.getByLabel(texts.ar.submit, { exact: true }).click();
    await page.getByTestId('chat-message-list').getByText('هل من جديد؟', { exact: true }).waitFor();
    assert.equal(await box.inputValue(), '');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('the chat input and the new-ticket choices draw in the app font; the input shows its own focus look', async () => {
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  const looks = (selector: string) =>
    page.locator(selector).first().evaluate((e) => {
      const style = getComputedStyle(e);
      return { font: style.fontFamily, outline: style.outlineStyle === 'none' || style.outlineWidth === '0px', underline: style.borderBottomColor };
    });
  try {
    await page.getByText(en.helpDesc, { exact: true }).last().click({ timeout: 20_000 });
    // The choices of the new-ticket sheet, closed and open.
    await page.getByText(en.addTicket, { exact: true }).click();
    const subject = page.getByTestId('ticket-subject');
    const subjectBox = await subject.boundingBox();
    assert.ok(subjectBox);
    await page.mouse.click(subjectBox.x + subjectBox.width / 2, subjectBox.y + subjectBox.height / 2);
    const choice = page.getByTestId('bottom-sheet').getByText('Other', { exact: true });
    await choice.waitFor();
    assert.match(await choice.evaluate((e) => getComputedStyle(e).fontFamily), /OmbraFont/);
    await choice.click();
    assert.match(await subject.getByText('Other', { exact: true }).evaluate((e) => getComputedStyle(e).fontFamily), /OmbraFont/);
    await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });

    await page.getByText('انقطاع متكرر في الاتصال', { exact: true }).click();
    const field = page.locator('textarea').first();
    await field.waitFor();
    const before = await looks('textarea');
    assert.match(before.font, /OmbraFont/);
    await tapAndType(page, field, 'x');
    const focused = await looks('textarea');
    assert.equal(await field.evaluate((e) => e === document.activeElement), true);
    assert.ok(focused.outline, 'the browser draws its own focus outline');
    assert.notEqual(focused.underline, before.underline, 'the focused field looks the same as before');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
