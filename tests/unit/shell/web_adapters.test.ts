// The browser forms of the platform services, which jest (phone forms) would not load by itself.
import { copyText } from '../../../src/platform/clipboard.web';
import { getInstalledVersion } from '../../../src/platform/app_version.web';
import { randomId } from '../../../src/platform/random_id.web';
import appConfig from '../../../app.json';

/**
 * The fixed 4 is the version digit, and the group after it must start with 8, 9, a or b, the UUID
 * variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('web platform adapters', () => {
  it('random ids are UUID v4, also where randomUUID is missing (a page that is not secure)', () => {
    const own = crypto.randomUUID;
    try {
      // Hides the function so that the ids come from the other way of making them. It must stay
      // configurable, or the original could not be put back below.
      Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
      const ids = Array.from({ length: 50 }, randomId);
      for (const id of ids) expect(id).toMatch(UUID_V4);
      expect(new Set(ids).size).toBe(ids.length);
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { value: own, configurable: true });
    }
    // Once more with randomUUID restored, so both ways are covered.
    expect(randomId()).toMatch(UUID_V4);
  });

  it('copying rejects where the browser has no clipboard, and writes the text where it has one', async () => {
    const g = globalThis as { navigator?: unknown };
    // The whole descriptor is kept, not just the value, so the property returns exactly as it was;
    // it is undefined where there was no such property.
    const own = Object.getOwnPropertyDescriptor(g, 'navigator');
    const as = (navigator: unknown) => Object.defineProperty(g, 'navigator', { value: navigator, configurable: true });
    try {
      // No navigator at all, then a navigator without a clipboard.
      for (const without of [undefined, {}]) {
        as(without);
        await expect(copyText('x')).rejects.toThrow();
      }
      const writeText = jest.fn(async () => {});
      as({ clipboard: { writeText } });
      await copyText('0999 000 111');
      expect(writeText).toHaveBeenCalledWith('0999 000 111');
    } finally {
      if (own) Object.defineProperty(g, 'navigator', own);
      else delete g.navigator;
    }
  });

  it('the web version is the configured one', async () => {
    // Compared with app.json itself, so a new version number needs no change here.
    await expect(getInstalledVersion()).resolves.toBe(appConfig.expo.version);
  });
});
