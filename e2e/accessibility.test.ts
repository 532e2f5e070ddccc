// axe-core on every page of the web build, in both languages: sign-in, the home tabs, each pushed page and the
// sheets. Serious and critical findings fail the test, except a low contrast of a text colour the design fixes
// (printed at the end instead); so does a tappable icon whose label is not a text of the message catalogue.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, fakeApi, openApp, restingMiddle, signIn, tap, tapAndType, texts } from './harness';

// Runs once, after both language loops and the focus ring test. `designNotes` is declared further
// down as a `const`, which works because this callback reads it only after the whole module has
// been evaluated.
after(async () => {
  if (designNotes.size) console.log(`contrast below the threshold in colours the design fixes:\n${[...designNotes].join('\n')}`);
  await closeBrowser();
});

/**
 * The minified axe build from node_modules, one folder above this one. `audit` injects it into the
 * page as a script tag, so it runs in the browser and is never imported here.
 */
const axePath = join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

/**
 * One broken rule on one page. `page` is the name handed to `audit`, not a URL, and `targets`
 * holds lines that are ready to print.
 */
type Finding = { page: string; rule: string; impact: string; help: string; targets: string[] };

/**
 * The part of axe's result that is read here. `any` lists the checks of which one has to pass;
 * their `data` may be null or carry no colours, hence the optional chaining in `fixedColour` and
 * `colours`.
 */
type AxeNode = { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[] };
type AxeResult = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

// Text colours the design fixes (the palette and the theme's primary colour, and white on it): a low contrast
// of these is the design's, not a fault of a screen, so it is printed but does not fail.
const FIXED_COLOURS = new Set(['#787c7c', '#3e3e3e', '#ff7052', '#2dc76d', '#2f61d5', '#cc1139', '#f44336', '#ffffff']);

/**
 * Judges by the text colour alone, whatever the background. The first check that carries a colour
 * decides, lower-cased to match the set: `#FF7052` on white gives true, `#888888` on white gives
 * false. A node without colour data gives false and so stays a finding.
 */
function fixedColour(node: AxeNode): boolean {
  const fg = node.any.find((check) => check.data?.fgColor)?.data?.fgColor?.toLowerCase();
  return fg !== undefined && FIXED_COLOURS.has(fg);
}

/**
 * Reads the same check as `fixedColour`. Findings of rules other than contrast have no colours,
 * get an empty string, and show as `[]` in `describe`.
 */
function colours(node: AxeNode): string {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return data ? `${data.fgColor} on ${data.bgColor}, ratio ${data.contrastRatio}` : '';
}

function describe(node: AxeNode): string {
  return `${node.target.join(' ')} [${colours(node)}]  ${node.html.slice(0, 160)}`;
}

/**
 * Shared by the tests of both languages. The notes carry the page name but not the language, so
 * the same colours on the same page in English and in Arabic are printed once.
 */
const designNotes = new Set<string>();

/** Tappable elements that show no text of their own (icons), each with its accessible label. */
function iconButtons(page: Page): Promise<{ label: string | null; html: string }[]> {
  // Runs inside the page. An element without client rects is not rendered and is skipped.
  // `innerText` is undefined on SVG elements, hence the fallback. Only `aria-label` is read, so an
  // icon named in another way comes back with a null label.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="link"], [tabindex="0"]'))
      .filter((el) => el.getClientRects().length > 0 && (el.innerText ?? '').trim() === '')
      .map((el) => ({ label: el.getAttribute('aria-label'), html: el.outerHTML.slice(0, 160) })),
  );
}

/**
 * Appends to `findings` instead of throwing, so one run gathers the faults of every page it
 * reaches. The caller must have waited for the page to show first, since whatever is in the
 * document at this moment is what gets measured.
 */
async function audit(page: Page, catalogue: Set<string>, name: string, findings: Finding[]): Promise<void> {
  // Let entry animations and late answers settle, so colours are measured at rest.
  await page.waitForTimeout(400);
  // The script stays on `window` while the app moves between its pages in the same document, so it
  // is injected on the first audit and again only if a fresh document has replaced that one.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  // The violations cross from the browser to Node as plain data, which is why they are untyped
  // inside and cast to `AxeResult[]` outside.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  }) as AxeResult[];
  for (const v of violations) {
    // Moderate and minor findings are dropped here, and so are those whose impact is null.
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    let nodes = v.nodes;
    // One contrast violation can mix both kinds of node, so it is split. With three nodes, two of
    // them in `#787c7c`, those two go to the notes and the third alone makes the finding. If all
    // three are in fixed colours, the violation adds no finding.
    if (v.id === 'color-contrast') {
      for (const node of nodes.filter(fixedColour)) designNotes.add(`[${name}] ${colours(node)}`);
      nodes = nodes.filter((node) => !fixedColour(node));
      if (nodes.length === 0) continue;
    }
    // At most six nodes are described per rule, so a fault repeated along a long list does not
    // flood the report.
    findings.push({ page: name, rule: v.id, impact: v.impact, help: v.help, targets: nodes.slice(0, 6).map(describe) });
  }
  // Every tappable icon speaks a text of the app's own catalogue, in the language in force.
  const unlabelled = (await iconButtons(page)).filter((b) => b.label === null || !catalogue.has(b.label));
  // All the icons at fault on a page go into one finding, with no limit of six. It has the same
  // shape as axe's own findings, so `report` and the final assertion treat both alike.
  if (unlabelled.length) {
    findings.push({
      page: name,
      rule: 'icon-label-from-catalogue',
      impact: 'serious',
      help: 'A tappable icon needs an accessibility label from the message catalogue',
      targets: unlabelled.map((b) => `label ${JSON.stringify(b.label)}  ${b.html}`),
    });
  }
}

/**
 * One line per finding, with its targets indented beneath. An empty list gives an empty string.
 */
function report(findings: Finding[]): string {
  return findings
    .map((f) => `[${f.page}] ${f.rule} (${f.impact}): ${f.help}\n${f.targets.map((t) => `    ${t}`).join('\n')}`)
    .join('\n');
}

/**
 * Pages beneath the top one stay in the document with their own bars, so the last back button is
 * the one of the page on top. The pause lets the page leave before the next step looks for
 * something to tap.
 */
async function back(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').last().click();
  await page.waitForTimeout(300);
}

async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // The outside tap is tried only after this wait has run into its time-out. If the sheet is still
  // there after the tap, the second wait throws and the test fails.
  await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' }).catch(async () => {
    // A tap above the sheet closes it where Escape does not.
    await page.mouse.click(195, 40);
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
  });
}

// Each language gets its own app, catalogue and findings, so a fault in one does not hide the
// result of the other.
for (const language of ['en', 'ar'] as const) {
  test(`axe finds nothing serious on any page (${language})`, async () => {
    const t = texts[language];
    // Holds the texts of the language under test only, so an English label left on an icon in the
    // Arabic run counts as a finding.
    const catalogue = new Set(Object.values(t).map(String));
    const findings: Finding[] = [];
    // Comes before the app is opened, so that the requests made at start-up already meet the reset
    // state.
    await fakeApi.reset();
    const app = await openApp({ language });
    const { page } = app;
    const tab = (name: string) => page.getByTestId(`home-tab-${name}`);
    // Pages below the top one stay in the document, hidden: only shown texts count.
    const tile = (title: string) => page.getByText(title, { exact: true }).filter({ visible: true }).first();
    try {
      await page.getByTestId('login-screen').waitFor();
      await audit(page, catalogue, 'sign-in', findings);
      await signIn(page, { language });
      await page.getByTestId('subscription-scroll').waitFor();
      await audit(page, catalogue, 'subscription tab', findings);

      // Each block starts on a home tab and calls `back` once for every page it pushed, here the
      // list and the details. One call too few would leave a page over the tile that the next
      // block needs.
      await tile(t.invoices).click();
      await page.getByTestId('invoice-card').first().waitFor();
      await audit(page, catalogue, 'invoices', findings);
      await page.getByTestId('invoice-card').first().click();
      await page.getByTestId('invoice-header-card').waitFor();
      await audit(page, catalogue, 'invoice details', findings);
      await back(page);
      await back(page);

      await tile(t.dataCalls).click();
      await page.getByTestId('this-month-card').waitFor();
      await audit(page, catalogue, 'monthly data calls', findings);
      await page.getByTestId('this-month-card').click();
      await page.getByTestId('session-card').first().waitFor();
      await audit(page, catalogue, 'daily data calls', findings);
      await back(page);
      await back(page);

      await tile(t.myPackages).click();
      await tile(t.requestAdditionalPackage).waitFor();
      await audit(page, catalogue, 'my packages', findings);
      await tile(t.changeSpeed).click();
      await tile(t.basicPackages).waitFor();
      // The text awaited above does not show that the rest of the page has come, so this pause is
      // added to the one inside `audit`.
      await page.waitForTimeout(500);
      await audit(page, catalogue, 'basic packages', findings);
      await back(page);
      await tile(t.requestAdditionalPackage).click();
      await tile(t.additionalPackages).waitFor();
      await page.waitForTimeout(500);
      await audit(page, catalogue, 'additional packages', findings);
      await back(page);
      await back(page);

      await tile(t.chargeCards).click();
      await tile(t.chargeCards).waitFor();
      // The text awaited above is also that of the tile just tapped on the home tab, so this pause
      // gives the pushed page time to come up.
      await page.waitForTimeout(500);
      await audit(page, catalogue, 'charge cards', findings);
      await back(page);

      await tab('PointsOfSalePage').click();
      await page.getByTestId('pos-card').first().waitFor();
      await audit(page, catalogue, 'points of sale tab', findings);
      // The first visible collapsed control on this tab is the city choice. It is audited a second
      // time while open, because its entries are not on screen before.
      await page.locator('[aria-expanded="false"]').filter({ visible: true }).first().click();
      await audit(page, catalogue, 'points of sale, city choice open', findings);
      // The menu lies over the page: Escape closes it.
      await page.keyboard.press('Escape');
      await page.locator('[aria-expanded="true"]').waitFor({ state: 'detached' });

      await tab('HelpDescPage').click();
      await tile(t.addTicket).waitFor();
      await page.waitForTimeout(500);
      await audit(page, catalogue, 'help desk tab', findings);
      await tile(t.addTicket).click();
      await page.getByTestId('bottom-sheet').waitFor();
      await audit(page, catalogue, 'new ticket sheet', findings);
      await closeSheet(page);
      // The ticket's subject is data from the fake API, not a catalogue text, so the same literal
      // serves both languages.
      await page.getByText('Invoice question').first().click();
      await page.getByTestId('ticket-header').waitFor();
      await audit(page, catalogue, 'ticket details', findings);
      await back(page);

      await tab('KnowledgePage').click();
      // No element of this tab is awaited, so a longer fixed pause stands in for it.
      await page.waitForTimeout(800);
      await audit(page, catalogue, 'knowledge tab', findings);
      await page.getByText('الإنترنت والاتصال').first().click();
      await page.getByTestId('faq-card-strip').first().waitFor();
      // Opens the first question, so that its answer is part of the audit too.
      await page.getByTestId('faq-card-strip').first().getByRole('button').first().click();
      await audit(page, catalogue, 'questions, one open', findings);
      await back(page);

      await tab('MorePage').click();
      await page.getByTestId('more-about').waitFor();
      await audit(page, catalogue, 'more tab', findings);
      await page.getByTestId('more-change-language').click();
      await page.getByTestId('bottom-sheet').waitFor();
      await audit(page, catalogue, 'language sheet', findings);
      await closeSheet(page);
      // Opens only the question whether to sign out. The sheet is closed without an answer, so the
      // session lasts for the about and contact pages that follow.
      await page.getByTestId('more-logout').click();
      await page.getByTestId('bottom-sheet').waitFor();
      await audit(page, catalogue, 'sign-out sheet', findings);
      await closeSheet(page);
      await page.getByTestId('more-about').click();
      await page.getByTestId('about-version').waitFor();
      await audit(page, catalogue, 'about', findings);
      await back(page);
      await page.getByTestId('more-contact').click();
      await page.getByTestId('contact-row').first().waitFor();
      await audit(page, catalogue, 'contact us', findings);
      await back(page);

      // The one place where findings fail the test, after all the pages have been visited; the
      // message lists them all.
      assert.deepEqual(findings, [], `axe, ${language}:\n${report(findings)}`);
      app.assertNoErrors();
    } catch (error) {
      // A step that times out never reaches the assertion above, so what was gathered until then
      // is printed here. An assertion error is left out because its message already carries the
      // report.
      if (findings.length && !(error instanceof assert.AssertionError)) console.log(report(findings));
      throw error;
    } finally {
      await app.close();
    }
  });
}

/**
 * A node of the browser's accessibility tree as the DevTools protocol sends it: a flat list in
 * which children are named by id.
 */
type AxNode = { nodeId: string; ignored?: boolean; role?: { value?: string }; name?: { value?: string }; childIds?: string[]; backendDOMNodeId?: number };

/** What a screen reader finds in the page: each node of the given role, with its name and the texts it reads inside. */
async function spoken(page: Page, role: string): Promise<{ name: string; inside: string[] }[]> {
  // The full tree is asked for over a DevTools session. The answer is a snapshot, so the session
  // can be detached before the nodes are read.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as { nodes: AxNode[] };
  await cdp.detach();
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  // Hides the imported `texts` within this function. It walks depth first and descends through
  // ignored nodes as well, which add no text themselves but may wrap some: a tab holding an
  // ignored box around the text "Open" gives `['Open']`.
  const texts = (node: AxNode): string[] =>
    (node.childIds ?? []).flatMap((id) => {
      const child = byId.get(id);
      if (!child) return [];
      const own = !child.ignored && child.role?.value === 'StaticText' ? [child.name?.value ?? ''] : [];
      return [...own, ...texts(child)];
    });
  return nodes.filter((n) => !n.ignored && n.role?.value === role).map((n) => ({ name: n.name?.value ?? '', inside: texts(n) }));
}

for (const language of ['ar', 'en'] as const) {
  test(`names spoken once and for what they do (${language}): help-desk tabs, the password's eye, spinners`, async () => {
    const t = texts[language];
    await fakeApi.reset();
    const app = await openApp({ language });
    const { page } = app;
    try {
      const eye = page.getByTestId('password-visibility-toggle');
      await tapAndType(page, page.locator('input[type="password"]'), 'secret');
      // Keeps only the two possible names of the eye, so other buttons on the screen do not
      // matter. Expecting a list of exactly one also rules out a name read twice, or both names at
      // once.
      const eyeName = async () => (await spoken(page, 'button')).map((b) => b.name).filter((n) => n === t.showPassword || n === t.hidePassword);
      assert.deepEqual(await eyeName(), [t.showPassword]);
      await tap(page, eye);
      assert.deepEqual(await eyeName(), [t.hidePassword]);
      await tap(page, eye);
      assert.deepEqual(await eyeName(), [t.showPassword]);

      // The open tickets arrive late (within the build's request time-out): the page's spinner shows meanwhile.
      await fakeApi.setFault('getOpenTicketsList', { delayMs: 2500, times: 1 });
      await signIn(page, { language });
      await page.getByTestId('subscription-scroll').waitFor();
      await tap(page, page.getByTestId('home-tab-HelpDescPage'));
      // The snapshot below has to be taken while the delayed answer is still out, so it follows as
      // soon as a spinner is visible.
      await page.getByRole('progressbar').filter({ visible: true }).first().waitFor();
      const spinners = await spoken(page, 'progressbar');
      assert.ok(spinners.length > 0);
      // Several spinners may be in the tree. The set folds equal names into one, so a single
      // nameless spinner would add a second entry and fail.
      assert.deepEqual([...new Set(spinners.map((p) => p.name))], [t.loading]);

      await page.getByTestId('help-desk-list').first().waitFor();
      const tabs = (await spoken(page, 'tab')).filter((tab) => tab.name === t.open || tab.name === t.closed);
      // Fixes the order of the tabs as well as their texts. A label present twice inside a tab
      // would show as two entries in `inside`.
      assert.deepEqual(tabs, [
        { name: t.open, inside: [t.open] },
        { name: t.closed, inside: [t.closed] },
      ]);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}

test('a card keeps no focus ring after Escape once other cards are touched', async () => {
  await fakeApi.reset();
  const app = await openApp({ language: 'en', signedIn: true });
  const { page } = app;
  // Names the elements on which the browser would show a keyboard focus ring, by test id or else
  // by tag, so a failure tells which one kept it.
  const ringed = () => page.evaluate(() => Array.from(document.querySelectorAll(':focus-visible')).map((el) => el.getAttribute('data-testid') ?? el.tagName));
  try {
    await page.getByTestId('subscription-scroll').waitFor({ timeout: 20_000 });
    await tap(page, page.getByText(texts.en.myPackages, { exact: true }).first());
    await tap(page, page.getByText(texts.en.requestAdditionalPackage, { exact: true }));
    const cards = page.getByTestId('package-card').filter({ visible: true });
    // The middle one of the first three cards gets the focus, which leaves a neighbour on either
    // side, 0 and 2, to be touched below.
    await tap(page, cards.nth(1));
    await page.getByTestId('bottom-sheet').waitFor();
    // Escape closes the sheet: the browser now shows the ring on the card the focus went back to.
    await page.keyboard.press('Escape');
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    // Playwright's own touch input offers only a whole tap. A touch that is cancelled has to be
    // sent through the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    for (const other of [0, 2]) {
      // A finger rests on another card, then slides off (a scroll): no tap, yet the old ring must go.
      const { x, y } = await restingMiddle(page, cards.nth(other));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      // Until the press has begun (its ink shows), the finger has done nothing yet.
      await cards.nth(other).locator(':scope > [data-ripple]').first().waitFor({ state: 'attached' });
      // A cancel carries no touch points. The browser makes no click of it, so no sheet opens over
      // the cards before the second round.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
      assert.deepEqual(await ringed(), [], `a ring stays after a touch on card ${other}`);
    }
    await cdp.detach();
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
