// What a finger sees while it holds a button or a row down: the ink spreads under the label, never over it,
// and the flat rows and list cards answer with ink like every other button.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, fakeApi, fingerCancel, fingerDown, fingerUp, openApp, restingMiddle, signIn, tap, texts } from './harness';

after(closeBrowser);

/**
 * Waits until the ink of the pressed element that holds `target` (or is it) has grown to its full size and
 * strength; gives its colour.
 */
async function fullInk(target: Locator, what: string): Promise<string> {
  const handle = await target.evaluateHandle((el) => el);
  const ink = await target.page().waitForFunction((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const circle = node.querySelector(':scope > [data-ripple] > span');
      if (!circle) continue;
      const look = getComputedStyle(circle);
      return look.opacity === '1' && /^matrix\(1, 0, 0, 1,/.test(look.transform) ? look.backgroundColor : false;
    }
    return false;
  }, handle, { timeout: 5_000 }).catch(() => {
    throw new Error(`${what}: no ink while held`);
  });
  return (await ink.jsonValue()) as string;
}

const rgb = (css: string) => (/rgba?\((\d+), (\d+), (\d+)/.exec(css) ?? []).slice(1, 4).map(Number);

/** The share of the pixels drawn in `box` whose colour lies near `colour` (the screen as it shows now). */
async function shareOf(page: Page, box: { x: number; y: number; width: number; height: number }, colour: string): Promise<number> {
  const png = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(
    async ([data, [r, g, b]]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      let near = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        if (Math.abs(pixels[i] - r) + Math.abs(pixels[i + 1] - g) + Math.abs(pixels[i + 2] - b) < 60) near += 1;
      }
      return near / (pixels.length / 4);
    },
    [png, rgb(colour)] as const,
  );
}

type Case = { name: string; language: 'ar' | 'en'; open(page: Page): Promise<void>; label: string };

const cases: Case[] = [
  {
    name: "the sign-out sheet's Yes (primary on accent)",
    language: 'ar',
    label: texts.ar.yes,
    async open(page) {
      await tap(page, page.getByTestId('home-tab-MorePage'));
      await tap(page, page.getByTestId('more-logout'));
    },
  },
  {
    name: "an order sheet's green Submit",
    language: 'en',
    label: texts.en.submit,
    async open(page) {
      await tap(page, page.getByText(texts.en.myPackages, { exact: true }).first());
      await tap(page, page.getByText(texts.en.requestAdditionalPackage, { exact: true }));
      await tap(page, page.getByText('Extra 50 GB', { exact: true }).last());
    },
  },
  {
    name: "an order sheet's red Cancel",
    language: 'en',
    label: texts.en.cancel,
    async open(page) {
      await tap(page, page.getByText(texts.en.myPackages, { exact: true }).first());
      await tap(page, page.getByText(texts.en.requestAdditionalPackage, { exact: true }));
      await tap(page, page.getByText('Extra 50 GB', { exact: true }).last());
    },
  },
];

for (const c of cases) {
  test(`held down, ${c.name} still shows its label over the ink`, async () => {
    await fakeApi.reset();
    const app = await openApp({ language: c.language });
    const { page } = app;
    try {
      await signIn(page, { language: c.language });
      await page.getByTestId('subscription-scroll').waitFor();
      await c.open(page);
      const sheet = page.getByTestId('bottom-sheet');
      const label = sheet.getByText(c.label, { exact: true }).last();
      const labelColour = await label.evaluate((el) => getComputedStyle(el).color);
      await fingerDown(page, await restingMiddle(page, label));
      const ink = await fullInk(label, c.label);
      const box = (await label.boundingBox())!;
      // The label's letters, drawn over the ink that now fills the pill around them.
      const letters = await shareOf(page, box, labelColour);
      const inkAround = await shareOf(page, box, ink);
      await fingerUp(page);
      assert.ok(letters > 0.05, `the label is hidden while pressed (${(letters * 100).toFixed(1)} % of its box in ${labelColour})`);
      assert.ok(inkAround > 0.3, `no ink around the label (${(inkAround * 100).toFixed(1)} % in ${ink})`);
      // The press still counts: the sheet closes.
      await sheet.waitFor({ state: 'detached' });
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}

test('the More rows and the list cards answer a held finger with ink, not by fading', async () => {
  await fakeApi.reset();
  const app = await openApp({ language: 'en', signedIn: true });
  const { page } = app;
  try {
    const targets: [string, () => Promise<Locator>][] = [
      [
        'a More row',
        async () => {
          await tap(page, page.getByTestId('home-tab-MorePage'));
          // Until the page left behind has slid away, a touch goes to neither page.
          await page.getByTestId('home-tab-leaving').waitFor({ state: 'detached' });
          return page.getByTestId('more-about');
        },
      ],
      [
        'a package card',
        async () => {
          await tap(page, page.getByTestId('home-tab-SubscriptionInfoPage'));
          await page.getByTestId('home-tab-leaving').waitFor({ state: 'detached' });
          await tap(page, page.getByText(texts.en.myPackages, { exact: true }).filter({ visible: true }).first());
          await tap(page, page.getByText(texts.en.requestAdditionalPackage, { exact: true }));
          return page.getByText('Extra 50 GB', { exact: true }).last();
        },
      ],
    ];
    await page.getByTestId('subscription-scroll').waitFor({ timeout: 20_000 });
    for (const [name, reach] of targets) {
      const target = await reach();
      await fingerDown(page, await restingMiddle(page, target));
      await fullInk(target, name);
      const faded = await target.evaluate((el) => {
        for (let node: Element | null = el; node; node = node.parentElement) if (Number(getComputedStyle(node).opacity) < 1) return true;
        return false;
      });
      assert.equal(faded, false, `${name} fades while pressed`);
      // A cancelled touch (the system took it, say) is no tap: the page stays.
      await fingerCancel(page);
    }
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
