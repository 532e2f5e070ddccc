/*
 * Checks that the links the app opens use schemes its build has declared, and that a forced update
 * hands over its store address. The declarations are worked out from app.json by
 * `declaredSchemes`, and the fake `canOpenURL` answers from that set, so a scheme dropped from the
 * configuration makes the link tests fail. The fake `openURL` records addresses in `opened`, which
 * starts empty for each test. The whole suite runs once per platform by replacing `Platform.OS`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Linking, Platform, View } from 'react-native';

import { showForceUpdateDialog } from '../../src/navigation/version_check';
import { launchWhatsApp, openWebSite } from '../../src/utils/links';
import { renderWithApp } from '../utils/render';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is CommonJS, as Expo loads it
const { addLinkQueries } = require('../../plugins/with_link_queries') as {
  addLinkQueries(manifest: unknown, schemes: string[]): { manifest: { queries: Query[] } };
};
type Query = { intent?: { data?: { $: Record<string, string> }[] }[] };

const appConfig = JSON.parse(readFileSync(join(__dirname, '../../app.json'), 'utf8')).expo;

// Every build's manifest already asks about https; iOS answers for web addresses without a declaration.
const templateQuery = {
  intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] }],
};

/** The schemes a build of this config lets the app ask about. */
function declaredSchemes(os: 'android' | 'ios'): Set<string> {
  // iOS reads its list straight from the configuration. For Android the project's plugin is run on
  // a small manifest and the schemes are collected from its result, so the plugin's own work is
  // tested too; without a plugin entry only the template's https would be left.
  if (os === 'ios') return new Set(['https', 'http', ...(appConfig.ios.infoPlist?.LSApplicationQueriesSchemes ?? [])]);
  const plugin = appConfig.plugins.find((p: unknown) => Array.isArray(p) && p[0] === './plugins/with_link_queries');
  const { manifest } = addLinkQueries({ manifest: { $: {}, queries: [templateQuery] } }, plugin?.[1]?.schemes ?? []);
  return new Set(manifest.queries.flatMap((q) => q.intent ?? []).flatMap((i) => i.data ?? []).map((d) => d.$['android:scheme']));
}

const schemeOf = (url: string) => url.slice(0, url.indexOf(':')).toLowerCase();

describe.each(['android', 'ios'] as const)('on %s', (os) => {
  let opened: string[];

  beforeEach(() => {
    // Replaced through jest, so that `restoreAllMocks` puts the real platform back along with the
    // two `Linking` spies.
    jest.replaceProperty(Platform, 'OS', os);
    opened = [];
    // As the phone answers: "cannot open" for any scheme the build has not declared, whatever is
    // installed; opening works for every app here.
    const declared = declaredSchemes(os);
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => declared.has(schemeOf(url)));
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      // Records the address one timer turn late. A caller that does not wait for `openURL` would
      // finish while `opened` is still empty, and the test would notice.
      await new Promise((resolve) => setTimeout(resolve, 0));
      opened.push(url);
      return true;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The plus of the phone number must arrive as `%2B`, since a bare plus in a query can be read as
  // a space.
  it.each([
    ['a WhatsApp chat', () => launchWhatsApp('+963944000000', 'Hello from Velnor Team'), 'whatsapp://send?phone=%2B963944000000&text=Hello%20from%20Velnor%20Team'],
    ['the web site', () => openWebSite('https://velnor.example'), 'https://velnor.example'],
    ['a web page on plain http', () => openWebSite('http://velnor.example'), 'http://velnor.example'],
  ])('opens %s, which is tested first', async (_name, launch, link) => {
    await expect(launch()).resolves.toBe(true);
    expect(opened).toEqual([link]);
  });

  const store = os === 'android' ? 'market://details?id=com.velnor.subscriber' : 'itms-apps://apps.example/app/id1';

  function openUpdateDialog(): Promise<void> {
    renderWithApp(<View />);
    let done!: Promise<void>;
    act(() => {
      done = showForceUpdateDialog({ title: 'Update', ok: 'Ok' }, store, os);
    });
    return done;
  }

  it('a forced update hands its store address over before the dialog is done', async () => {
    const done = openUpdateDialog();
    fireEvent.press(await screen.findByText('Ok'));
    // Waiting inside `act` lets the state changes that close the dialog be applied before the
    // check.
    await act(() => done);
    // Android closes the app right after this: the store has the address by then.
    expect(opened).toEqual([store]);
  });

  it('a store address the phone refuses still closes the dialog, quietly', async () => {
    // Overrides the recording fake for this test; the rejection must be swallowed by the dialog,
    // as its promise is expected to resolve.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found to handle Intent'));
    const done = openUpdateDialog();
    fireEvent.press(await screen.findByText('Ok'));
    await act(() => expect(done).resolves.toBeUndefined());
    expect(screen.queryByText('Update')).toBeNull();
  });
});
