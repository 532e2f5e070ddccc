/** @jest-environment node */
// What `npx expo prebuild` would write into the phones' native projects, read from Expo's own
// introspection of app.json and the config plugins (the projects themselves are not kept).
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appPictures, decodePng, drawLogo, type Picture } from '../../scripts/build_app_pictures';

const root = join(__dirname, '../..');

/**
 * XML as parsed into objects: `$` holds the attributes, `_` the text, and other keys the child
 * elements, as lists.
 */
type XmlNode = { $?: Record<string, string>; _?: string; [child: string]: unknown };
type Introspected = {
  icon: string;
  web: { favicon: string };
  android: { adaptiveIcon: Record<string, string> };
  plugins: (string | [string, Record<string, unknown>])[];
  _internal: {
    modResults: {
      android: { manifest: { manifest: XmlNode }; styles: { resources: { style: XmlNode[] } }; colors: { resources: { color: XmlNode[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

/**
 * Runs a tool from the checkout's own `node_modules`, even when `cwd` is the temporary copy, and
 * returns what it printed.
 */
function run(command: string, args: string[], cwd = root): string {
  const result = spawnSync(join(root, 'node_modules/.bin', command), args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // The status is null when the tool could not be started or was ended by a signal, so comparing
  // with 0 catches those cases too.
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed: ${result.stderr}`);
  return result.stdout;
}

/**
 * Filled once and shared by the tests, since each introspection starts a separate process.
 */
let config: Introspected;
beforeAll(() => {
  // Introspection starts from native projects that a prebuild left in the checkout, which may be
  // stale: a copy of the project without them starts from Expo's template, as a fresh clone does.
  const project = mkdtempSync(join(tmpdir(), 'native-config-'));
  try {
    for (const file of ['app.json', 'package.json']) copyFileSync(join(root, file), join(project, file));
    // Linked and not copied, which spares copying `node_modules`. The clean-up below removes the
    // links themselves and leaves the folders they point to.
    for (const folder of ['node_modules', 'plugins', 'modules', 'assets']) symlinkSync(join(root, folder), join(project, folder));
    config = JSON.parse(run('expo', ['config', '--type', 'introspect', '--json'], project));
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
});

/**
 * These are functions because `config` is still unset when the file is loaded; they may be called
 * only once `beforeAll` has finished.
 */
const android = () => config._internal.modResults.android;
const infoPlist = () => config._internal.modResults.ios.infoPlist;
const style = (name: string) => android().styles.resources.style.find((s) => s.$?.name === name);
/**
 * Gives undefined for a missing style or item, so a test fails on its expectation and not on
 * reading a property of undefined.
 */
const item = (node: XmlNode | undefined, name: string) =>
  (node?.item as XmlNode[] | undefined)?.find((i) => i.$?.name === name)?._;

describe('what the app declares', () => {
  it('Android asks for INTERNET alone; the template permissions are taken out', () => {
    const permissions = android().manifest.manifest['uses-permission'] as XmlNode[];
    // A permission marked `tools:node="remove"` stays in the manifest as an order to the merger to
    // take it out. Such entries are not requests, so they are left out before comparing.
    const asked = permissions.filter((p) => p.$?.['tools:node'] !== 'remove').map((p) => p.$?.['android:name']);
    expect(asked).toEqual(['android.permission.INTERNET']);
  });

  it('iOS lists both languages, so the system texts follow, and has no Face ID text', () => {
    expect(infoPlist().CFBundleLocalizations).toEqual(['ar', 'en']);
    expect(infoPlist()).not.toHaveProperty('NSFaceIDUsageDescription');
  });

  it('lets an iPhone turn every way once the start is over, starting upright as Android does', () => {
    expect(infoPlist().UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ]);
    // The list above is what the app may turn to; this mask is what holds the start upright.
    expect(infoPlist().EXDefaultScreenOrientationMask).toBe('UIInterfaceOrientationMaskPortrait');
    const activity = ((android().manifest.manifest.application as XmlNode[])[0].activity as XmlNode[])[0];
    expect(activity.$?.['android:screenOrientation']).toBe('portrait');
  });

  it('iOS loads nothing in plain http but from the device itself (the API is https)', () => {
    expect(infoPlist().NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true });
  });

  it('starts with the status bar text light, over the red splash', () => {
    expect(infoPlist().UIStatusBarStyle).toBe('UIStatusBarStyleLightContent');
    // Resource values are text in the XML, hence the string `'false'` and not a boolean.
    expect(item(style('AppTheme'), 'android:windowLightStatusBar')).toBe('false');
  });

  it("shows the logo on the app's red as the native splash", () => {
    const splash = style('Theme.App.SplashScreen');
    expect(splash?.$?.parent).toBe('Theme.SplashScreen');
    expect(item(splash, 'windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');
    const background = android().colors.resources.color.find((c) => c.$?.name === 'splashscreen_background');
    expect(background?._).toBe('#CC1139');
    expect(android().colors.resources.color.find((c) => c.$?.name === 'colorPrimary')?._).toBe('#CC1139');
    // The Android style names only a drawable, which does not tell which picture it came from, so
    // the source file is checked in the plugin's options.
    const plugin = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen') as [string, { image: string }];
    expect(plugin[1].image).toBe('./assets/splash-icon.png');
    expect(infoPlist().UILaunchStoryboardName).toBe('SplashScreen');
  });

  it("links the app's own module that ends the app on Android, and only there", () => {
    // Runs in the checkout itself, not in the temporary copy, and asks once per platform, because
    // a module can be linked on one and left out on the other.
    const linked = (platform: string) =>
      (JSON.parse(run('expo-modules-autolinking', ['resolve', '--platform', platform, '--json'])).modules as { packageName: string }[]).map(
        (m) => m.packageName,
      );
    expect(linked('android')).toContain('app-exit');
    expect(linked('ios')).not.toContain('app-exit');
  });
});

describe("the app's pictures", () => {
  const picture = (path: string) => decodePng(readFileSync(join(root, path)));

  it('are the ones app.json and the splash name, as scripts/build_app_pictures.ts draws them', () => {
    // The adaptive icon's settings can hold values that are not files, so only those starting with
    // `./` count as pictures. Sorting makes the order irrelevant, while a picture missing on
    // either side still fails.
    const named = [config.icon, ...Object.values(config.android.adaptiveIcon).filter((v) => v.startsWith('./')), './assets/splash-icon.png', config.web.favicon];
    expect(named.map((path) => path.replace('./assets/', '')).sort()).toEqual(Object.keys(appPictures).sort());
    // `run` throws on a non-zero exit, so the script's exit status is the result of this check.
    expect(() => run('tsx', ['scripts/build_app_pictures.ts', '--check'])).not.toThrow();
  });

  it('draw the logo of assets/app_logo.png', () => {
    const logo = picture('assets/app_logo.png');
    // Drawn at the stored logo's width with no margin, so that the same index means the same pixel
    // in both pictures.
    const drawn = drawLogo({ size: logo.width, logoSize: logo.width });
    // Colours weighted by opacity, and the opacity itself.
    const seen = (p: Picture, i: number) => (i % 4 === 3 ? p.pixels[i] : (p.pixels[i] * p.pixels[i - (i % 4) + 3]) / 255);
    // Colour is scaled by its pixel's opacity before comparing: index 5 is the second pixel's
    // green and its opacity is at index 7, so a green of 200 at opacity 0 counts as 0. Differences
    // hidden in transparent areas therefore add nothing.
    let total = 0;
    for (let i = 0; i < logo.pixels.length; i++) total += Math.abs(seen(logo, i) - seen(drawn, i));
    // The stored logo's edges are not smoothed; the shapes and colours are the same.
    expect(total / logo.pixels.length).toBeLessThan(1);
  });

  it('give iOS an opaque square icon', () => {
    const icon = picture(config.icon);
    // Three channels are red, green and blue without opacity, which is what makes the icon opaque.
    expect([icon.width, icon.height, icon.channels]).toEqual([1024, 1024, 3]);
  });
});
