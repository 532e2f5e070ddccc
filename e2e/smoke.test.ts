import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, fakeApi, openApp } from './harness';

after(closeBrowser);

test('the web build loads, renders and throws nothing', async () => {
  await fakeApi.reset();
  const app = await openApp();
  try {
    const text = await app.page.locator('#root').innerText();
    const painted = await app.page.locator('#root *').count();
    assert.ok(painted > 0, 'the root view is empty');
    assert.notEqual(await app.page.title(), '', `the page has no title (root text: ${text.slice(0, 80)})`);
    // Give start-up effects a moment to fail, if they are going to.
    await app.page.waitForTimeout(1000);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
