// The phone forms of the platform services, against fakes of what the phone answers.
import * as ScreenOrientation from 'expo-screen-orientation';

import { allowAllOrientations } from '../../../src/platform/orientation';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(),
  supportsOrientationLockAsync: jest.fn(),
}));

// DEFAULT is all but upside down on iOS.
const { ALL, DEFAULT, PORTRAIT, PORTRAIT_DOWN } = ScreenOrientation.OrientationLock;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('allowing every orientation', () => {
  let locked: ScreenOrientation.OrientationLock[];

  /** A phone that refuses (as iOS does) the locks that would turn it upside down when it cannot. */
  function phone({ upsideDown }: { upsideDown: boolean }) {
    locked = [];
    const refused = (lock: ScreenOrientation.OrientationLock) => !upsideDown && [ALL, PORTRAIT, PORTRAIT_DOWN].includes(lock);
    jest.mocked(ScreenOrientation.supportsOrientationLockAsync).mockImplementation(async (lock) => !refused(lock));
    jest.mocked(ScreenOrientation.lockAsync).mockImplementation(async (lock) => {
      if (refused(lock)) throw new Error(`Orientation lock ${lock} is not supported on this device`);
      locked.push(lock);
    });
  }

  it.each([
    ['an Android phone or an iPhone with a home button', true, ALL],
    ['an iPhone with a home indicator (no upside down)', false, DEFAULT],
  ])('on %s allows all it can take', async (_device, upsideDown, lock) => {
    phone({ upsideDown });
    allowAllOrientations();
    await settle();
    expect(locked).toEqual([lock]);
  });

  it('never fails, even where the phone cannot tell', async () => {
    phone({ upsideDown: true });
    jest.mocked(ScreenOrientation.supportsOrientationLockAsync).mockRejectedValue(new Error('unavailable'));
    expect(() => allowAllOrientations()).not.toThrow();
    await settle();
  });
});
