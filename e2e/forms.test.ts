/*
 * Drives the signed-in web app in a phone-sized browser page and checks the layout and behaviour
 * of its growing text field and its drop-down menus, in English and Arabic. Each test opens its
 * own session, walks to a screen by the catalogue's texts, compares element boxes in CSS pixels
 * with the 390 by 844 viewport set by openApp, and closes the session in a finally block. The
 * sessions share one browser, closed after the last test, and one fake API, reset before each
 * test. Taps wait for elements to come to rest, but plain measurements do not, so the waits before
 * them matter.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, fakeApi, openApp, tap, tapAndType, texts } from './harness';

after(closeBrowser);
beforeEach(() => fakeApi.reset());

/**
 * A folder path for screenshots. When SHOTS is unset or empty, the Arabic test skips its pictures
 * and still runs every assertion.
 */
const shots = process.env.SHOTS;

/**
 * Gives the distance from the viewport's top edge, so scrolling changes it. An element that is not
 * visible has no box and fails the assertion.
 */
async function top(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element has a box');
  return box.y;
}

/** The open menu of a drop-down: where it lies, and how its labels are drawn. */
function menuOf(page: Page, testId: string) {
  // The callback runs inside the page and its result is serialised on the way back, so it returns
  // plain numbers and strings, not the DOM objects.
  return page.getByTestId(testId).evaluate((layer) => {
    const group = layer.querySelector('[role="radiogroup"]')!;
    // The radio group's parent is measured, not the element carrying the test id.
    const menu = group.parentElement!.getBoundingClientRect();
    const label = group.querySelector('[role="radio"] div[dir], [role="radio"] div')! as HTMLElement;
    const style = getComputedStyle(label);
    return {
      menu: { left: menu.left, right: menu.right, top: menu.top, bottom: menu.bottom },
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      labelWidth: label.getBoundingClientRect().width,
    };
  });
}

/**
 * Needs a page that shows the help entry, and returns once the sheet body is visible. The sheet
 * may still be sliding then; tap copes with that, a direct measurement would not.
 */
async function openTicketSheet(page: Page, language: 'en' | 'ar') {
  await page.getByText(texts[language].helpDesc, { exact: true }).last().waitFor({ timeout: 20_000 });
  await tap(page, page.getByText(texts[language].helpDesc, { exact: true }).last());
  await page.getByText('Invoice question', { exact: true }).waitFor();
  await tap(page, page.getByText(texts[language].addTicket, { exact: true }));
  await page.getByTestId('bottom-sheet-body').waitFor();
}

test('new ticket: Details grows with its lines and the sheet scrolls; the choices open as a menu over the form', async () => {
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  const en = texts.en;
  try {
    await openTicketSheet(page, 'en');
    const details = page.getByLabel(en.details, { exact: true });
    // Taken while the field is still empty, as the yardstick for its growth.
    const oneLine = (await details.boundingBox())!.height;
    const lines = ['First line of the problem', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth', 'tenth'];
    await tapAndType(page, details, lines.join('\n'));
    const field = await details.evaluate((el) => ({ client: el.clientHeight, scroll: el.scrollHeight, scrollTop: el.scrollTop }));
    assert.equal(field.scrollTop, 0, 'the first line is not scrolled away');
    // scrollHeight exceeds clientHeight when content overflows; the extra pixel absorbs rounding.
    assert.ok(field.scroll <= field.client + 1, `the field holds all its lines without scrolling: ${JSON.stringify(field)}`);
    // Ten lines must give more than five times the empty height: from 40 pixels, over 200. The
    // margin is wide because padding does not grow with the lines.
    assert.ok(field.client > oneLine * 5, `the field grew from ${oneLine}: ${JSON.stringify(field)}`);
    // Its first line is drawn below the floating label, inside the field.
    const label = await page.getByTestId('floating-label').nth(1).boundingBox();
    const fieldBox = (await details.boundingBox())!;
    assert.ok(label && label.y + label.height <= fieldBox.y + 6, 'the label stands above the text');
    const scroller = await page.getByTestId('bottom-sheet-body').evaluate((body) => {
      // Picks the first div that both allows vertical scrolling and overflows. A scroll container
      // whose content fits is passed over, and null fails the assertion below.
      const s = [...body.querySelectorAll('div')].find((d) => /auto|scroll/.test(getComputedStyle(d).overflowY) && d.scrollHeight > d.clientHeight);
      return s ? { scroll: s.scrollHeight, client: s.clientHeight } : null;
    });
    assert.ok(scroller, 'the sheet scrolls to show the whole form');
    // Deleting lines makes it shorter again.
    for (let i = 0; i < 'ninth\ntenth'.length + 1; i++) await page.keyboard.press('Backspace');
    // 'ninth\ntenth' has 11 characters, so 12 backspaces also remove the line break before it and
    // leave eight lines.
    assert.ok((await details.boundingBox())!.height < fieldBox.height, 'the field shrinks with its text');

    // A drop-down opens over the form: nothing below it moves.
    const priority = page.getByTestId('ticket-priority');
    const subject = page.getByTestId('ticket-subject');
    // Measured from the button, as a tap may scroll the sheet a little.
    const before = (await top(priority)) - (await top(subject));
    await tap(page, subject);
    const menu = page.getByTestId('ticket-subject-menu');
    await menu.waitFor();
    // If the tap scrolls the sheet by 30 pixels, both tops shift by 30 and the difference holds.
    // Only a change in the layout between the two buttons alters it.
    assert.equal((await top(priority)) - (await top(subject)), before, 'the form stays as it was');
    const drawn = await menuOf(page, 'ticket-subject-menu');
    assert.equal(drawn.fontSize, '15px');
    assert.equal(drawn.fontWeight, '700');
    // Half the viewport's width, 195 pixels after rounding.
    assert.equal(Math.round(drawn.labelWidth), 390 / 2);
    assert.ok(drawn.menu.left >= 0 && drawn.menu.right <= 390 && drawn.menu.top >= 0 && drawn.menu.bottom <= 844, JSON.stringify(drawn.menu));
    await tap(page, page.getByTestId('ticket-subject-menu').getByText('Other', { exact: true }));
    await menu.waitFor({ state: 'detached' });
    assert.match(await page.getByTestId('ticket-subject').innerText(), /^Other/);

    // Escape and a tap outside close the menu alone; the sheet stays with what was typed.
    await tap(page, priority);
    await page.getByTestId('ticket-priority-menu').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('ticket-priority-menu').waitFor({ state: 'detached' });
    await tap(page, priority);
    await page.getByTestId('ticket-priority-menu').waitFor();
    // A raw click at a fixed point near the right edge, because tap would insist that its target
    // is not covered.
    await page.mouse.click(380, 120);
    await page.getByTestId('ticket-priority-menu').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('bottom-sheet-body').count(), 1);
    assert.match(await details.inputValue(), /^First line of the problem\nsecond/);

    // The keyboard reaches the items: the chosen one takes the focus, Enter picks the focused one.
    await tap(page, page.getByTestId('ticket-subject'));
    await page.getByTestId('ticket-subject-menu').waitFor();
    // The checked item is "Other", chosen earlier in this test, so the step back below starts from
    // it.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-checked')), 'true');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await page.getByTestId('ticket-subject-menu').waitFor({ state: 'detached' });
    assert.match(await page.getByTestId('ticket-subject').innerText(), /^استفسار مالي/);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('points of sale: the cities open as a menu over the list, bold at 16; a tap on a city narrows the list', async () => {
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  const en = texts.en;
  try {
    await page.getByText(en.pointsOfSale, { exact: true }).last().waitFor({ timeout: 20_000 });
    await tap(page, page.getByText(en.pointsOfSale, { exact: true }).last());
    const firstCard = page.getByText('Bright Net Store', { exact: true });
    await firstCard.waitFor();
    const before = await top(firstCard);
    await tap(page, page.getByText(en.allCities, { exact: true }));
    await page.getByTestId('drop-down-menu').waitFor();
    // Compares absolute positions, unlike the ticket test, so even a scroll caused by the tap
    // would fail here.
    assert.equal(await top(firstCard), before, 'the list stays where it was');
    const drawn = await menuOf(page, 'drop-down-menu');
    assert.equal(drawn.fontSize, '16px');
    assert.equal(drawn.fontWeight, '700');
    // A city's item lies over the list.
    const aleppo = page.getByTestId('drop-down-menu').getByText('Aleppo', { exact: true });
    // elementFromPoint returns the topmost element at the label's centre. contains accepts the
    // label itself or a descendant, and gives false for null, as when the point is off screen.
    const hit = await aleppo.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    });
    assert.ok(hit, 'the menu lies on top');
    await tap(page, aleppo);
    // count() does not wait, so a card of the narrowed list must appear before the absence of the
    // other is checked.
    await page.getByText('مركز الشهباء', { exact: true }).waitFor();
    assert.equal(await page.getByText('Bright Net Store', { exact: true }).count(), 0);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('Arabic: the menus open over the form from the right, within the screen', async () => {
  const app = await openApp({ signedIn: true, language: 'ar' });
  const { page } = app;
  const ar = texts.ar;
  try {
    await page.getByText(ar.pointsOfSale, { exact: true }).last().waitFor({ timeout: 20_000 });
    await tap(page, page.getByText(ar.pointsOfSale, { exact: true }).last());
    await tap(page, page.getByText(ar.allCities, { exact: true }));
    await page.getByTestId('drop-down-menu').waitFor();
    const cities = await menuOf(page, 'drop-down-menu');
    assert.ok(cities.menu.left >= 0 && cities.menu.right <= 390, JSON.stringify(cities.menu));
    if (shots) await page.screenshot({ path: `${shots}/pos_menu_ar.png` });
    await page.keyboard.press('Escape');
    // The menu must be gone before the next steps tap the page beneath it.
    await page.getByTestId('drop-down-menu').waitFor({ state: 'detached' });

    await openTicketSheet(page, 'ar');
    await tapAndType(page, page.getByLabel(ar.details, { exact: true }), 'السطر الأول\nالسطر الثاني\nالسطر الثالث');
    await tap(page, page.getByTestId('ticket-department'));
    await page.getByTestId('ticket-department-menu').waitFor();
    // Measured with the menu already open, since the tap may have scrolled the sheet; both boxes
    // then belong to the same scroll position.
    const anchor = (await page.getByTestId('ticket-department').boundingBox())!;
    // The button's right edge is x plus width: with 20 and 350 it is 370, and the menu's right
    // edge must lie less than one pixel from that.
    const menu = await menuOf(page, 'ticket-department-menu');
    // Its start edge is the button's, on the right.
    assert.ok(Math.abs(menu.menu.right - (anchor.x + anchor.width)) < 1, JSON.stringify({ menu, anchor }));
    if (shots) await page.screenshot({ path: `${shots}/ticket_menu_ar.png` });
    await tap(page, page.getByTestId('ticket-department-menu').getByText('المبيعات', { exact: true }));
    await page.getByTestId('ticket-department-menu').waitFor({ state: 'detached' });
    if (shots) await page.screenshot({ path: `${shots}/ticket_sheet_ar.png` });
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
