import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The app lays itself out in its own language's direction (its root view's direction style). A device set
// to a right-to-left language must not add its own: React Native would then swap left and right styles in
// the whole tree, and the sides the app fixes in both languages would move. The build tells the platform
// so before the first render, through the localization module's settings.

type Config = {
  ios?: { infoPlist?: Record<string, unknown> };
  mods?: { android?: { strings?: (config: unknown) => Promise<{ modResults: StringsXml }> } };
};
type StringsXml = { resources: { string?: { $: { name: string }; _: string }[] } };

const root = join(__dirname, '../..');
const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is CommonJS, as Expo loads it
const withLocalization = require('expo-localization/app.plugin.js').default as (config: object, options: object) => Config;

function built(): Config {
  const entry = app.plugins.find((p: unknown) => p === 'expo-localization' || (Array.isArray(p) && p[0] === 'expo-localization'));
  expect(entry).toBeDefined();
  const options = Array.isArray(entry) ? (entry[1] ?? {}) : {};
  return withLocalization({ ...app, plugins: [], _internal: { projectRoot: root } }, options);
}

describe("the device's reading direction", () => {
  it('is kept out on iOS: no right-to-left support, and no forced setting, which would turn it back on', () => {
    const plist = built().ios?.infoPlist ?? {};
    expect(plist.ExpoLocalization_supportsRTL).toBe(false);
    expect(plist).not.toHaveProperty('ExpoLocalization_forcesRTL');
  });

  it('is kept out on Android', async () => {
    const strings = built().mods?.android?.strings;
    expect(strings).toBeDefined();
    const { modResults } = await strings!({
      ...built(),
      modResults: { resources: {} },
      modRequest: { platform: 'android', modName: 'strings', projectRoot: root, platformProjectRoot: root, introspect: true, nextMod: async (c: unknown) => c },
    });
    const values = Object.fromEntries((modResults.resources.string ?? []).map((s) => [s.$.name, s._]));
    expect(values.ExpoLocalization_supportsRTL).toBe('false');
    expect(values).not.toHaveProperty('ExpoLocalization_forcesRTL');
  });
});
