import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, fakeApi, openApp, tap as tapAt, texts } from './harness';

after(closeBrowser);

const ar = texts.ar;

/** A tap where a finger would land: the middle of the element, once it has stopped moving. */
function tap(page: Page, target: Locator) {
  return tapAt(page, target.filter({ visible: true }).last());
}

const tapText = (page: Page, text: string) => tap(page, page.getByText(text, { exact: true }));
const back = (page: Page) => tap(page, page.getByTestId('app-bar-back'));

type Line = { direction: string; dir: string | null; left: Record<string, number> };

/**
 * The computed direction of the text element whose whole text is `text`, and the left edge of
 * each of `parts` as drawn (so which part stands right of which can be compared).
 */
async function lineOf(page: Page, text: string, parts: string[]): Promise<Line> {
  const element = page.getByText(text, { exact: true }).filter({ visible: true }).last();
  await element.waitFor();
  return element.evaluate(
    (el, wanted) => {
      const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
      const whole = node.textContent ?? '';
      const left: Record<string, number> = {};
      for (const part of wanted) {
        const range = document.createRange();
        const at = whole.indexOf(part);
        range.setStart(node, at);
        range.setEnd(node, at + part.length);
        left[part] = range.getBoundingClientRect().left;
      }
      return { direction: getComputedStyle(el).direction, dir: el.getAttribute('dir'), left };
    },
    parts,
  );
}

/** In a right-to-left line each part stands left of the one before it. */
function readsRightToLeft(line: Line, parts: string[]) {
  assert.equal(line.direction, 'rtl');
  for (let i = 1; i < parts.length; i++) {
    assert.ok(line.left[parts[i - 1]] > line.left[parts[i]], `"${parts[i - 1]}" stands right of "${parts[i]}": ${JSON.stringify(line.left)}`);
  }
}

async function serverTextDirection(page: Page, text: string) {
  const element = page.getByText(text, { exact: true }).filter({ visible: true }).last();
  await element.waitFor();
  return element.evaluate((el) => ({ direction: getComputedStyle(el).direction, dir: el.getAttribute('dir'), inline: (el as HTMLElement).style.direction }));
}

test('Arabic: the lines the app composes read from the right, amount first; server texts keep their own direction', async () => {
  await fakeApi.reset();
  const app = await openApp({ signedIn: true, language: 'ar' });
  const { page } = app;
  try {
    await page.getByText(ar.requiredBalance).waitFor({ timeout: 20_000 });
    const home = await lineOf(page, '62.4 GB', ['62.4', 'GB']);
    assert.ok(home.left['62.4'] < home.left.GB, `"62.4" stands left of "GB": ${JSON.stringify(home.left)}`);

    // Additional packages: "15000 شهرياً,   1000 تكلفة التركيب".
    await tapText(page, ar.myPackages);
    await tapText(page, ar.requestAdditionalPackage);
    const fee = `15000 ${ar.monthly},   1000 ${ar.setupFee}`;
    readsRightToLeft(await lineOf(page, fee, ['15000', ar.monthly, '1000', ar.setupFee]), ['15000', ar.monthly, '1000', ar.setupFee]);
    // The package's name is the server's: English, it reads left to right, with no forced direction.
    assert.deepEqual(await serverTextDirection(page, 'Extra 50 GB'), { direction: 'ltr', dir: 'auto', inline: '' });

    // Basic packages: "6000 شهرياً".
    await back(page);
    await tapText(page, ar.changeSpeed);
    await page.getByText('16 Mbps', { exact: true }).last().waitFor();
    const basic = await page.getByTestId('package-fee').filter({ visible: true }).first().innerText();
    const amount = basic.split(' ')[0];
    readsRightToLeft(await lineOf(page, basic, [amount, ar.monthly]), [amount, ar.monthly]);
    await back(page);
    await back(page);

    // Charge cards and their sheet: "5,000 ل.س".
    await tapText(page, ar.chargeCards);
    const price = `5,000${ar.syp}`;
    readsRightToLeft(await lineOf(page, price, ['5,000', ar.syp.trim()]), ['5,000', ar.syp.trim()]);
    // An amount with a Latin unit reads "10 GB", number first, as the server's "62.4 GB" on the home page does.
    const quantity = '\u200E10 GB';
    const card = await lineOf(page, quantity, ['10', 'GB']);
    assert.equal(card.direction, 'rtl');
    assert.ok(card.left['10'] < card.left.GB, `"10" stands left of "GB": ${JSON.stringify(card.left)}`);
    await tapText(page, quantity);
    await page.getByText(ar.purchaseConfirm).waitFor();
    readsRightToLeft(await lineOf(page, price, ['5,000', ar.syp.trim()]), ['5,000', ar.syp.trim()]);
    await tapText(page, ar.cancel);
    await page.getByText(ar.purchaseConfirm).waitFor({ state: 'detached' });
    await back(page);

    // Invoices and an invoice's lines.
    await tapText(page, ar.invoices);
    const total = `57,500${ar.syp}`;
    readsRightToLeft(await lineOf(page, total, ['57,500', ar.syp.trim()]), ['57,500', ar.syp.trim()]);
    await tapText(page, total);
    const line = `45000${ar.syp}`;
    readsRightToLeft(await lineOf(page, line, ['45000', ar.syp.trim()]), ['45000', ar.syp.trim()]);
    // An English line description from the server keeps its own direction.
    assert.deepEqual(await serverTextDirection(page, 'Static IP'), { direction: 'ltr', dir: 'auto', inline: '' });

    app.assertNoErrors();
  } finally {
    if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/rd_end.png` });
    await app.close();
  }
});

test('Arabic: a wrapped Arabic address on the contact screen starts each line on the right', async () => {
  await fakeApi.reset();
  const app = await openApp({ signedIn: true, language: 'ar' });
  const { page } = app;
  try {
    await page.getByText(ar.requiredBalance).waitFor({ timeout: 20_000 });
    await tapText(page, ar.morePage);
    await tapText(page, ar.contactUs);
    const address = page.getByText('دمشق، أبو رمانة، شارع المهدي بن بركة، بناء 7', { exact: true });
    await address.waitFor();
    const lines = await address.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // One box per line (a line may hold several runs: keep the widest span of each).
      const byLine = new Map<number, { left: number; right: number }>();
      for (const r of range.getClientRects()) {
        const key = Math.round(r.top);
        const was = byLine.get(key);
        byLine.set(key, { left: Math.min(was?.left ?? r.left, r.left), right: Math.max(was?.right ?? r.right, r.right) });
      }
      const box = el.getBoundingClientRect();
      return { box: { left: box.left, right: box.right }, lines: [...byLine.entries()].sort((a, b) => a[0] - b[0]).map(([, l]) => l) };
    });
    assert.ok(lines.lines.length >= 2, `the address wraps: ${JSON.stringify(lines)}`);
    for (const line of lines.lines) assert.ok(Math.abs(line.right - lines.box.right) < 2, `each line starts on the right: ${JSON.stringify(lines)}`);
    assert.ok(lines.lines[1].left > lines.box.left + 2, `the shorter line ends short of the left: ${JSON.stringify(lines)}`);
    // The row itself stays left to right: the icon on the left of the value.
    const icon = await page.getByTestId('assets/ic_location.svg').boundingBox();
    assert.ok(icon && icon.x + icon.width <= lines.box.left, 'the location icon stands left of the address');
    if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/contact_ar.png` });
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
