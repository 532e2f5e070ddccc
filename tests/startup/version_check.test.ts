/*
 * Checks the two pure decisions behind the update dialog, with no rendering or network.
 * versionVerdict takes the version list, the platform and the installed version and answers go,
 * forceUpdate or maintenance. isStoreAddress says whether an address may be opened on a given
 * platform.
 */
import { isStoreAddress, versionVerdict } from '../../src/navigation/version_check';

type Entry = { appEnum?: string | null; number?: string | null; forceUpdate?: string | null; maintenanceMode?: string | null; appUrl?: string | null };

/**
 * A value typed never fits any parameter, which lets the tests pass partial records without
 * filling in every field.
 */
const entry = (e: Entry) => e as never;

describe('versionVerdict', () => {
  const update = { appEnum: 'android', number: '1.0.0', forceUpdate: '1', appUrl: 'https://store.example/app' };

  // The first entry matching both platform and version decides alone. In the row with two matching
  // entries, the first has forceUpdate 0, so the verdict is go although the second would force.
  // Versions are compared as exact text: '1.0.0 ' with its trailing blank does not match '1.0.0'.
  // A forcing entry without an address still forces, with appUrl null.
  it.each<[string, Entry[], string, ReturnType<typeof versionVerdict>]>([
    ['an empty list', [], 'android', { kind: 'go' }],
    ['only the other platform', [{ ...update, appEnum: 'ios' }], 'android', { kind: 'go' }],
    ['another version of this platform, even forcing', [{ ...update, number: '0.9.0' }], 'android', { kind: 'go' }],
    ['a version differing only by a blank', [{ ...update, number: '1.0.0 ' }], 'android', { kind: 'go' }],
    ['this version without force', [{ ...update, forceUpdate: '0' }], 'android', { kind: 'go' }],
    ['this version forcing', [update], 'android', { kind: 'forceUpdate', appUrl: 'https://store.example/app' }],
    ['this version forcing without address', [{ ...update, appUrl: null }], 'android', { kind: 'forceUpdate', appUrl: null }],
    ['a browser, which no entry names', [update], 'web', { kind: 'go' }],
    [
      'the first matching entry, not a later one',
      [{ ...update, forceUpdate: '0' }, update],
      'android',
      { kind: 'go' },
    ],
    [
      'a forcing entry after an unrelated one',
      [{ ...update, appEnum: 'ios', forceUpdate: '0' }, { ...update, appUrl: 'https://b.example' }],
      'android',
      { kind: 'forceUpdate', appUrl: 'https://b.example' },
    ],
  ])('%s', (_name, entries, platform, expected) => {
    expect(versionVerdict(entries.map(entry), platform, '1.0.0', { checkMaintenance: false })).toEqual(expected);
  });

  it('puts maintenance before the update when asked to test it', () => {
    // Carries both flags, so the result depends on checkMaintenance alone: true gives maintenance,
    // false ignores that flag and falls through to the forced update.
    const down = entry({ ...update, maintenanceMode: '1' });
    expect(versionVerdict([down], 'android', '1.0.0', { checkMaintenance: true })).toEqual({ kind: 'maintenance' });
    expect(versionVerdict([down], 'android', '1.0.0', { checkMaintenance: false }).kind).toBe('forceUpdate');
  });

  it('skips holes in the list', () => {
    expect(versionVerdict([null, undefined, entry(update)], 'android', '1.0.0', { checkMaintenance: false }).kind).toBe(
      'forceUpdate',
    );
  });
});

describe('isStoreAddress', () => {
  it.each<[string | null, string, boolean]>([
    ['https://play.example/store/apps/details?id=app', 'android', true],
    ['https://apps.example/app/id1', 'ios', true],
    ['market://details?id=com.velnor.subscriber', 'android', true],
    ['market://details?id=com.velnor.subscriber', 'ios', false],
    ['itms-apps://apps.example/app/id1', 'ios', true],
    ['itms-apps://apps.example/app/id1', 'android', false],
    ['http://store.example/app', 'android', false],
    ['javascript:alert(1)', 'android', false],
    ['tel://123', 'ios', false],
    ['https://', 'android', false],
    ['', 'android', false],
    [null, 'android', false],
  ])('%s on %s: %s', (url, platform, expected) => {
    expect(isStoreAddress(url, platform)).toBe(expected);
  });
});
