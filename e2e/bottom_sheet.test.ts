/*
 * Opens the app signed in, once at 390×844 and once at 1280×800, and walks from the packages to an
 * order sheet and then to the language sheet, dismissing each with Escape. The steps share one
 * page, so each starts on the screen the previous one left.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, fakeApi, openApp, tap, texts } from './harness';

const en = texts.en;

after(closeBrowser);
beforeEach(() => fakeApi.reset());

/**
 * Waits up to three seconds for the sheet to leave the DOM, not merely to be hidden; a rejected
 * wait becomes an assertion failure that names the sheet.
 */
async function pressEscapeAndWaitClosed(page: Page, what: string) {
  await page.keyboard.press('Escape');
  await page
    .getByTestId('bottom-sheet')
    .waitFor({ state: 'detached', timeout: 3000 })
    .catch(() => assert.fail(`${what}: Escape left the sheet open`));
}

for (const [name, viewport] of [
  ['a phone', { width: 390, height: 844 }],
  ['a wide window', { width: 1280, height: 800 }],
] as const) {
  test(`Escape closes the order and language sheets on ${name}, as a tap outside does`, async () => {
    const app = await openApp({ signedIn: true, language: 'en' });
    const { page } = app;
    try {
      await page.setViewportSize(viewport);
      await page.getByText(en.myPackages, { exact: true }).first().waitFor({ timeout: 20_000 });
      await tap(page, page.getByText(en.myPackages, { exact: true }).first());
      await tap(page, page.getByText(en.requestAdditionalPackage, { exact: true }).last());
      await tap(page, page.getByTestId('package-card').filter({ hasText: 'Extra 50 GB' }).last());
      // Escape must meet a sheet whose confirmation text is already up.
      await page.getByTestId('bottom-sheet').getByText(en.submitConfirmation).waitFor();
      await pressEscapeAndWaitClosed(page, 'order sheet');
      assert.equal((await fakeApi.requests('requestAdditionalPackage')).length, 0, 'Escape sent the order');

      // The page beneath takes taps again: the same order opens a new sheet.
      await tap(page, page.getByTestId('package-card').filter({ hasText: 'Extra 50 GB' }).last());
      await page.getByTestId('bottom-sheet').waitFor();
      await pressEscapeAndWaitClosed(page, 'order sheet, again');

      // Two pages were pushed on the way here, my packages and the additional packages, so it
      // takes two steps back to reach the tabs.
      await tap(page, page.getByTestId('app-bar-back').last());
      await tap(page, page.getByTestId('app-bar-back').last());
      await tap(page, page.getByText(en.morePage, { exact: true }).last());
      await tap(page, page.getByText(en.changeLanguage, { exact: true }).last());
      await page.getByTestId('bottom-sheet').waitFor();
      await pressEscapeAndWaitClosed(page, 'language sheet');
      // Escape must close only the sheet, leaving the page beneath in place.
      assert.equal(await page.getByText(en.changeLanguage, { exact: true }).last().isVisible(), true);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}
