/*
 * Gives the web build a quick check from end to end: it renders, a sign-in reaches the home
 * screen, and opening a new ticket stays free of console warnings. Each test opens its own app and
 * closes it in a finally block, while the fake API is reset before each test, so the request log
 * read after the sign-in holds that test's calls alone.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, fakeApi, openApp, signIn, tap, tapAndType, texts } from './harness';

after(closeBrowser);
beforeEach(() => fakeApi.reset());

test('the web build loads, renders and throws nothing', async () => {
  const app = await openApp();
  try {
    assert.ok((await app.page.locator('#root *').count()) > 0, 'the root view is empty');
    // Give start-up effects a moment to fail, if they are going to.
    await app.page.waitForTimeout(1000);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('signing in with the test account reaches the home screen, and later calls carry the new token', async () => {
  const app = await openApp({ language: 'en' });
  try {
    await signIn(app.page);
    await app.page.getByText(texts.en.morePage, { exact: true }).first().waitFor();

    const log = await fakeApi.log();
    const login = log.find((e) => e.operation === 'login');
    assert.ok(login, 'no sign-in request');
    // Comparing the names as a list fixes their order as well as their presence.
    assert.deepEqual(login.fields.map(([k]) => k), ['username', 'password', 'client_id', 'client_secret', 'grant_type']);
    assert.equal(login.headers.authorization, undefined);
    // Only entries logged after the sign-in must carry a token. The length check keeps the loop
    // below from passing on an empty list.
    const after = log.slice(log.indexOf(login) + 1);
    assert.ok(after.length > 0, 'nothing was asked after the sign-in');
    for (const entry of after) assert.match(entry.headers.authorization ?? '', /^bearer fk\./, `${entry.operation} has no token`);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('signing in and writing a new ticket log no warning: the fields animate their labels without a native driver', async () => {
  const app = await openApp({ language: 'en' });
  try {
    const { page } = app;
    await signIn(page);
    await tap(page, page.getByText(texts.en.helpDesc, { exact: true }).last());
    await tap(page, page.getByText(texts.en.addTicket, { exact: true }).filter({ visible: true }));
    await tapAndType(page, page.getByLabel(texts.en.title, { exact: true }), 'Line down');
    await page.getByTestId('bottom-sheet').waitFor();
    assert.deepEqual(app.consoleWarnings, []);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
