/*
 * Drives the help desk in a browser page and checks both what the user sees and what the app sent,
 * which the tests read back from fakeApi. Each test opens its own signed-in app, acts on the page,
 * and closes the app in a finally block, while the browser itself is shared until the last test is
 * over. Since fakeApi is reset before each test, faults and prepared answers belong inside the
 * test body. Steps wait for a visible result before reading values or recorded requests, because
 * those reads look once and do not retry. Layout and gesture tests measure boxes inside the page
 * and send raw touch events.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, fakeApi, openApp, restingMiddle, tap, tapAndType, texts } from './harness';

const en = texts.en;

/** How many elements with exactly this text the user can see: in the viewport and not covered. */
function onScreen(page: Page, text: string): Promise<number> {
  return page.evaluate((wanted) => {
    // Only leaf elements count: a wrapper around a single text has the same textContent and would
    // otherwise be counted along with it.
    const all = [...document.querySelectorAll('div, span')].filter((e) => e.textContent === wanted && e.childElementCount === 0);
    return all.filter((e) => {
      const r = e.getBoundingClientRect();
      // An element that merely touches an edge is outside: a page parked one screen to the right
      // has left equal to innerWidth and is dropped here.
      if (r.width === 0 || r.height === 0 || r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight) return false;
      // elementFromPoint gives null outside the viewport, so x is clamped into it: a box from -300
      // to 100 has its middle at -100 and is probed at 0. The y is not clamped, so an element
      // whose vertical middle is off screen counts as unseen.
      const hit = document.elementFromPoint(Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1), r.top + r.height / 2);
      // If another screen or a sheet lies on top, the hit is an element of that layer and this one
      // is not counted.
      return !!hit && (hit === e || e.contains(hit));
    }).length;
  }, text);
}

/**
 * Polls onScreen about every 100 ms for up to ten seconds. Playwright's own visible state is no
 * substitute, as it also accepts elements that are covered or outside the viewport.
 */
async function untilOnScreen(page: Page, text: string) {
  const deadline = Date.now() + 10_000;
  while ((await onScreen(page, text)) === 0) {
    // The deadline is looked at only after a miss, so a text found late still passes.
    if (Date.now() > deadline) throw new Error(`"${text}" never came into view`);
    await page.waitForTimeout(100);
  }
}

after(closeBrowser);
// The tests take the first recorded request of a kind or count them, so requests left over from an
// earlier test would spoil both.
beforeEach(() => fakeApi.reset());

test('a ticket opened, followed, answered and closed, then found under Closed', async () => {
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  try {
    // The text can occur more than once, and a click on several matches is an error in Playwright,
    // so the last in document order is taken. The click also waits for the app to draw, hence the
    // long timeout.
    await page.getByText(en.helpDesc, { exact: true }).last().click({ timeout: 20_000 });
    await page.getByText('Invoice question', { exact: true }).waitFor();

    // Open a new ticket through the sheet.
    await page.getByText(en.addTicket, { exact: true }).click();
    await tapAndType(page, page.getByLabel(en.title, { exact: true }), 'Static IP for my router');
    await tapAndType(page, page.getByLabel(en.details, { exact: true }), 'I need a fixed address for a camera.');
    // The choices are picked by their shown text, two of them Arabic even in the English
    // interface, while the request below carries ids: 'Other' becomes subject_id 4, 'المبيعات'
    // department_id 2 and 'متوسطة' priority 2.
    for (const [testId, choice] of [
      ['ticket-subject', 'Other'],
      ['ticket-department', 'المبيعات'],
      ['ticket-priority', 'متوسطة'],
    ] as const) {
      await page.getByTestId(testId).click();
      await page.getByText(choice, { exact: true }).last().click();
    }
    await page.getByText(en.submit, { exact: true }).click();
    // The ticket number is left open in the pattern. Waiting for this message also ensures the
    // request has been recorded before it is read on the next line.
    await page.getByText(/تم فتح التذكرة رقم \d+ بنجاح/).waitFor();
    const [added] = await fakeApi.requests('addTicket');
    // The fields are compared as a list of pairs, so an extra field or a changed order fails as
    // well as a wrong value.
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
    // inputValue reads once without retrying, so it has to come after the wait for the message in
    // the list.
    assert.equal(await box.inputValue(), '');
    const [reply] = await fakeApi.requests('addReply');
    // This reply goes out with close_reply '0'; closing the ticket is a request of its own,
    // checked further down.
    assert.deepEqual(reply.fields, [
      ['ticket_reply', 'The camera needs port 554 too.'],
      ['close_reply', '0'],
    ]);
    // The test does not know the new ticket's id beforehand, so it takes it from the end of the
    // reply's path: a path ending in id=2041 gives '2041'. The close request must then name the
    // same id.
    const id = /id=(\d+)$/.exec(reply.path)?.[1];
    assert.ok(id, reply.path);

    // Closing returns to the help-desk tab of a new home screen; the ticket is now under Closed. The
    // home screen it was opened from stays below, out of sight.
    await page.getByText(en.closeTicket, { exact: true }).click();
    // The covered home screen can hold the same text, and waitFor rejects several matches, so the
    // filter narrows them to the visible one.
    await page.getByText(en.addTicket, { exact: true }).filter({ visible: true }).waitFor();
    const [closed] = await fakeApi.requests('closeTicket');
    assert.match(closed.path, new RegExp(`sia=edit_close&id=${id}$`));
    // Not in the open list; the closed list, beside it out of view, holds it.
    assert.equal(await onScreen(page, 'Static IP for my router'), 0);
    await page.getByRole('tab', { name: en.closed }).click();
    await untilOnScreen(page, 'Static IP for my router');
    app.assertNoErrors();
  } finally {
    // Runs after a failed assertion too, so the page does not stay open into the next test.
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
    // With times set to 1 only the first send fails; the second tap on Submit below meets a normal
    // answer. The fault is set once the ticket is open and before the reply is sent.
    await fakeApi.setFault('addReply', { status: 500, body: 'upstream down', times: 1 });
    await tapAndType(page, box, 'هل من جديد؟');
    await page.getByLabel(texts.ar.submit, { exact: true }).click();
    // The body of the failed answer is shown to the user as it came. Waiting for it proves the
    // failure has been handled before the input is read.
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
  // Note the sense of outline: it is true when the browser draws no outline, by style or by zero
  // width. underline is the colour of the bottom border, which is what should change on focus.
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
    await tap(page, subject);
    const choice = page.getByTestId('ticket-subject-menu').getByText('Other', { exact: true });
    await choice.waitFor();
    // The font is checked twice, here on the choice in the open menu and then on the chosen text
    // in the closed control, as these are separate elements.
    assert.match(await choice.evaluate((e) => getComputedStyle(e).fontFamily), /OmbraFont/);
    await choice.click();
    assert.match(await subject.getByText('Other', { exact: true }).evaluate((e) => getComputedStyle(e).fontFamily), /OmbraFont/);
    // Clicks near the corner because a click defaults to the middle of the element, and the middle
    // of the screen lies behind the open sheet.
    await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });

    await page.getByText('انقطاع متكرر في الاتصال', { exact: true }).click();
    const field = page.locator('textarea').first();
    await field.waitFor();
    // Has to be read before tapAndType focuses the field, or there would be nothing to compare the
    // focused look with.
    const before = await looks('textarea');
    assert.match(before.font, /OmbraFont/);
    await tapAndType(page, field, 'x');
    const focused = await looks('textarea');
    // Confirms that the second reading was taken with focus in the field, without which the two
    // style checks below would prove nothing.
    assert.equal(await field.evaluate((e) => e === document.activeElement), true);
    assert.ok(focused.outline, 'the browser draws its own focus outline');
    assert.notEqual(focused.underline, before.underline, 'the focused field looks the same as before');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('Open and Closed are tabs that also swipe; the bar shows its elevation once the list has scrolled', async () => {
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  // Kept as a source string so that it can be evaluated alone and also be joined into the
  // comparisons that waitForFunction runs in the page.
  const shadowNow = `getComputedStyle(document.querySelector('[data-testid="help-desk-tabs"]')).boxShadow`;
  // Enough open tickets for the list to scroll.
  const ticket = (i: number) => ({
    id: String(2000 + i), company_id: '1', title: `Ticket ${i}`, subject: 'انقطاع الخدمة', updatedate: '2026-12-01 10:00:00',
    waiting: '0', text: `Text of ticket ${i}`, status: 'مفتوحة', opendate: '2026-11-30 09:15:00', priority: '2', user_id: '7',
    staff_id: '0', replies: '0', attach: '', department_id: '3', cstaff_id: '0', status_opened: '1', pdesc: '', pimg: '',
  });
  // Indices 0 to 11 become 'Ticket 1' to 'Ticket 12' with ids 2001 to 2012. onScreen compares the
  // whole text, so 'Ticket 1' does not match 'Ticket 10'.
  await fakeApi.answer('getOpenTicketsList', { status: '1', code: '200', msg: '', data: { objList: Array.from({ length: 12 }, (_, i) => ticket(i + 1)) } });
  try {
    await page.getByText(en.helpDesc, { exact: true }).last().click({ timeout: 20_000 });
    await untilOnScreen(page, 'Ticket 1');
    assert.equal(await page.getByRole('tab', { name: en.open }).getAttribute('aria-selected'), 'true');

    // The inner list scrolled: the bar lies over it with a shadow; back at the top it is flat.
    const flat: string = await page.evaluate(shadowNow);
    // A flat bar may compute either to no shadow or to a fully transparent one; both are accepted,
    // and the exact string is kept for the comparisons below.
    assert.match(flat, /^none$|rgba\(0, 0, 0, 0\)/);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 200);
    await page.waitForFunction(`${shadowNow} !== ${JSON.stringify(flat)}`);
    // Scrolls back further than it went down; the list stops at its top, so the surplus makes sure
    // it gets there.
    await page.mouse.wheel(0, -400);
    await page.waitForFunction(`${shadowNow} === ${JSON.stringify(flat)}`);

    // A swipe from right to left brings the closed tickets, and back again.
    // A finger on the screen: touch events, as a phone's browser sends them.
    const cdp = await page.context().newCDPSession(page);
    // Moves the finger in ten equal steps at a fixed height, about one per frame, so the app sees
    // a drag and not a jump. From 330 to 60 each step is -27: 303, 276 and so on down to 60.
    const swipe = async (fromX: number, toX: number) => {
      const at = (x: number) => [{ x, y: 450 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
      for (let i = 1; i <= 10; i += 1) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromX + ((toX - fromX) * i) / 10) });
        await page.waitForTimeout(16);
      }
      // The protocol wants an empty list of points for touchEnd, since no finger is left on the
      // screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await swipe(330, 60);
    // The function runs inside the page and cannot see the test's variables, so the tab's name is
    // passed as an argument.
    await page.waitForFunction(
      (name) => document.querySelector(`[role="tab"][aria-selected="true"]`)?.textContent?.includes(name),
      en.closed,
    );
    await untilOnScreen(page, 'تفعيل الباقة الليلية');
    // A swipe the other way comes back, and the page stays in the app.
    await swipe(60, 330);
    await page.waitForFunction(
      (name) => document.querySelector(`[role="tab"][aria-selected="true"]`)?.textContent?.includes(name),
      en.open,
    );

    await untilOnScreen(page, 'Ticket 1');
    assert.notEqual(page.url(), 'about:blank');
    // A tap on a tab works as before.
    await page.getByRole('tab', { name: en.closed }).click();
    await untilOnScreen(page, 'تفعيل الباقة الليلية');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('the new-ticket sheet in Arabic: whole labels on the right, choices in line with the fields, Submit in reach, 0.75 to 0.85 of the screen', async () => {
  const ar = texts.ar;
  const app = await openApp({ signedIn: true, language: 'ar' });
  const { page } = app;
  const sheetHeight = async () => (await page.getByTestId('bottom-sheet-body').boundingBox())!.height;
  try {
    await page.getByText(ar.helpDesc, { exact: true }).last().click({ timeout: 20_000 });
    await page.getByText(ar.addTicket, { exact: true }).click();
    await page.getByTestId('bottom-sheet').waitFor();
    const screenHeight = page.viewportSize()!.height;
    // Retries until the opening sheet has reached its height, give or take 2 px: on a screen 800
    // high that is around 600.
    await page.waitForFunction((h) => {
      const body = document.querySelector('[data-testid="bottom-sheet-body"]');
      return !!body && Math.abs(body.getBoundingClientRect().height - h) < 2;
    }, 0.75 * screenHeight);

    // The order matters: details comes last and so keeps the focus that the next check expects.
    // Both fields need text so that both labels are in their raised position.
    for (const label of [ar.title, ar.details]) await tapAndType(page, page.getByLabel(label, { exact: true }), 'لا يعمل الخط');
    // The focused field shows its own border, not the browser's outline.
    const focusedField = await page.evaluate(() => ({ label: document.activeElement?.getAttribute('aria-label'), outline: getComputedStyle(document.activeElement!).outlineWidth }));
    assert.deepEqual(focusedField, { label: ar.details, outline: '0px' });
    // Raised above the typed text, each label shows whole (no box around it cuts it) at the field's right.
    for (const label of [ar.title, ar.details]) {
      const copies = await page.getByTestId('bottom-sheet').getByText(label, { exact: true }).evaluateAll((all) =>
        all
          .filter((e) => {
            // Opacity is not inherited in computed styles: a child of a transparent parent still
            // reports 1. Hence the walk up through the ancestors to drop copies nobody can see.
            for (let a: Element | null = e; a; a = a.parentElement) if (Number(getComputedStyle(a).opacity) === 0) return false;
            return true;
          })
          .map((e) => {
            // A range around the contents measures the drawn text, whereas the element's own box
            // may be wider than its text.
            const range = document.createRange();
            range.selectNodeContents(e);
            const text = range.getBoundingClientRect();
            let left = text.left;
            let right = text.right;
            // Narrows the text's span by each ancestor that clips sideways. A text from 100 to 200
            // inside a box that starts at 120 keeps 80 of its 100 px, so whole is 0.8 and the
            // check below fails.
            for (let a = e.parentElement; a; a = a.parentElement) {
              const style = getComputedStyle(a);
              if (style.overflowX === 'visible' && style.overflow === 'visible') continue;
              const r = a.getBoundingClientRect();
              left = Math.max(left, r.left);
              right = Math.min(right, r.right);
            }
            // The input is found by its aria-label, which equals the label's text, and its parent
            // is taken as the field's box. A negative gapToRight would mean the text sticks out on
            // the right.
            const field = document.querySelector(`[aria-label="${e.textContent}"]`)!.parentElement!.getBoundingClientRect();
            return { whole: (right - left) / text.width, gapToRight: field.right - text.right };
          }),
      );
      // Exactly one copy must remain: none means the label is hidden, two that it is drawn double.
      assert.equal(copies.length, 1, `"${label}": ${copies.length} labels show`);
      const [shown] = copies;
      assert.ok(shown.whole > 0.99, `"${label}": only ${Math.round(shown.whole * 100)}% of it shows`);
      assert.ok(shown.gapToRight >= 0 && shown.gapToRight < 16, `"${label}" is not at the field's right (${shown.gapToRight}px off)`);
    }

    // The three choices are as wide as the text fields and in line with them.
    const fieldBox = await page.getByLabel(ar.title, { exact: true }).evaluate((e) => {
      const r = e.parentElement!.getBoundingClientRect();
      return { x: r.x, width: r.width };
    });
    for (const id of ['ticket-subject', 'ticket-department', 'ticket-priority']) {
      const box = (await page.getByTestId(id).boundingBox())!;
      assert.ok(Math.abs(box.x - fieldBox.x) < 1 && Math.abs(box.width - fieldBox.width) < 1, `${id}: ${JSON.stringify(box)} against ${JSON.stringify(fieldBox)}`);
    }

    // The handle drags the sheet up to 0.85 of the screen, no further.
    const handle = (await page.getByTestId('bottom-sheet-handle').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const x = handle.x + handle.width / 2;
    let y = handle.y + handle.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Twelve moves of 25 px make 300 px. On a screen 800 high, going from 0.75 to 0.85 takes only
    // 80, so the drag overshoots and really tests the upper limit.
    for (let i = 0; i < 12; i += 1) {
      y -= 25;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(30);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Gives the sheet time to settle after the finger lifts, as the height is then measured only
    // once.
    await page.waitForTimeout(600);
    assert.ok(Math.abs((await sheetHeight()) - 0.85 * screenHeight) < 2, `sheet height ${await sheetHeight()}`);

    // After a choice from its menu, Submit is still in the sheet's reach: scrolled to, tapped, sent.
    await tap(page, page.getByTestId('ticket-subject'));
    await tap(page, page.getByTestId('ticket-subject-menu').getByText('Other', { exact: true }));
    // Waits until the menu has left the document, so that it cannot lie over Submit and take the
    // tap.
    await page.getByTestId('ticket-subject-menu').waitFor({ state: 'detached' });
    const submit = page.getByTestId('bottom-sheet').getByText(ar.submit, { exact: true });
    await submit.scrollIntoViewIfNeeded();
    const button = (await submit.boundingBox())!;
    const body = (await page.getByTestId('bottom-sheet-body').boundingBox())!;
    // Both boxes are in viewport coordinates, so this holds only when the whole height of the
    // button lies within the sheet's body.
    assert.ok(button.y >= body.y && button.y + button.height <= body.y + body.height, 'Submit lies outside the sheet');
    await tap(page, submit);
    await page.getByText(/تم فتح التذكرة رقم \d+ بنجاح/).waitFor();
    assert.equal((await fakeApi.requests('addTicket')).length, 1);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('a long unbroken word wraps inside its chat bubble', async () => {
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  // Without a space or hyphen there is no ordinary place to break, so the word stays inside only
  // if the bubble allows breaks within words.
  const word = 'x'.repeat(160);
  try {
    await page.getByText(en.helpDesc, { exact: true }).last().click({ timeout: 20_000 });
    await page.getByText('Invoice question', { exact: true }).click();
    const field = page.locator('textarea').first();
    await field.waitFor();
    await tapAndType(page, field, word);
    await page.keyboard.press('Enter');
    const text = page.getByTestId('chat-message-list').getByText(word, { exact: true });
    await text.waitFor();
    const fit = await text.evaluate((e) => {
      let bubble = e.parentElement!;
      // Climbs from the text to the nearest ancestor whose test id starts with 'chat-bubble'. If
      // there is none, the walk runs off the top of the document and the error fails the test.
      while (!bubble.getAttribute('data-testid')?.startsWith('chat-bubble')) bubble = bubble.parentElement!;
      const list = document.querySelector('[data-testid="chat-message-list"]')!.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(e);
      const t = range.getBoundingClientRect();
      const b = bubble.getBoundingClientRect();
      // Compares the drawn text with the bubble's left and right edges, allowing half a pixel for
      // rounding.
      return { inside: t.left >= b.left - 0.5 && t.right <= b.right + 0.5, share: b.width / list.width, lines: e.getClientRects().length };
    });
    assert.ok(fit.inside, 'the word runs out of its bubble');
    assert.ok(fit.share <= 0.8 + 0.01, `the bubble takes ${Math.round(fit.share * 100)}% of the width`);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

// Per interface language, a ticket whose text is in the other script and long enough to wrap onto a second line.
const wrappingTickets = {
  ar: { title: 'Invoice question', text: 'The May invoice shows a static IP fee that I did not order.' },
  en: { title: 'انقطاع متكرر في الاتصال', text: 'ينقطع الاتصال كل ساعة تقريباً منذ يومين، والمودم يعيد الاتصال وحده.' },
} as const;

// Registers one test per interface language, each using the ticket written in the other script.
for (const language of ['ar', 'en'] as const) {
  test(`${language}: every line of a ticket card starts on the interface's start side, a wrapped text of the other script too`, async () => {
    const app = await openApp({ signedIn: true, language });
    const { page } = app;
    const ticket = wrappingTickets[language];
    try {
      await tap(page, page.getByText(texts[language].helpDesc, { exact: true }).last());
      const text = page.getByText(ticket.text, { exact: true });
      // Measured once the tab's page has slid into place.
      await restingMiddle(page, text);
      const edges = await text.evaluate((e, [title, rtl]) => {
        let card = e.parentElement!;
        while (card.getAttribute('data-testid') !== 'card') card = card.parentElement!;
        // Takes the leaf div that holds the title alone, so that its text range does not include
        // other parts of the card.
        const heading = [...card.querySelectorAll('div')].find((d) => d.textContent === title && d.childElementCount === 0)!;
        // One box per drawn line; its start edge is the right one in Arabic.
        const [titleLines, lines] = [heading, e].map((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          // The space a line breaks at gets a sliver of a box of its own beyond the line's end: not a line.
          return [...range.getClientRects()].filter((r) => r.width > 5).map((r) => (rtl ? r.right : r.left));
        });
        return { lines, title: titleLines[0] };
      }, [ticket.title, language === 'ar'] as const);
      // With a single line the comparison below would say nothing about wrapped text, so the
      // ticket must fill at least two.
      assert.ok(edges.lines.length >= 2, `the text did not wrap: ${edges.lines.length} line`);
      for (const [i, edge] of edges.lines.entries()) {
        // The first line of the title is the reference for each line of the text, with less than a
        // pixel of tolerance.
        assert.ok(Math.abs(edge - edges.title) < 1, `line ${i + 1} starts at ${edge}, the title at ${edges.title}`);
      }
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}
