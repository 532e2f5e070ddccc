// The phone forms of the platform services, against fakes of what the phone answers.
import * as ScreenOrientation from 'expo-screen-orientation';
import { BackHandler, Platform } from 'react-native';

import { closeApp } from '../../../src/platform/close_app';
import { allowAllOrientations } from '../../../src/platform/orientation';

// Jest hoists this call above the imports, so the adapter under test gets the two fakes as well.
// The real module is spread in first to keep the OrientationLock values; only the two calls that
// would reach a phone are replaced.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(),
  supportsOrientationLockAsync: jest.fn(),
}));

// DEFAULT is all but upside down on iOS.
const { ALL, DEFAULT, PORTRAIT, PORTRAIT_DOWN } = ScreenOrientation.OrientationLock;
/**
 * The adapter is called without a promise to wait for. A zero timeout fires after the promise
 * callbacks already queued, so its lock request has been through the fakes by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('allowing every orientation', () => {
  let locked: ScreenOrientation.OrientationLock[];

  /** A phone that refuses (as iOS does) the locks that would turn it upside down when it cannot. */
  function phone({ upsideDown }: { upsideDown: boolean }) {
    // A fresh list for each phone, so that a lock taken in an earlier case cannot count in this
    // one.
    locked = [];
    const refused = (lock: ScreenOrientation.OrientationLock) => !upsideDown && [ALL, PORTRAIT, PORTRAIT_DOWN].includes(lock);
    jest.mocked(ScreenOrientation.supportsOrientationLockAsync).mockImplementation(async (lock) => !refused(lock));
    jest.mocked(ScreenOrientation.lockAsync).mockImplementation(async (lock) => {
      if (refused(lock)) throw new Error(`Orientation lock ${lock} is not supported on this device`);
      // A refused lock throws before this line, so the list holds accepted locks only.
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
    // The whole list is compared, so a second accepted lock would fail the case just as a wrong
    // one would.
    expect(locked).toEqual([lock]);
  });

  it('never fails, even where the phone cannot tell', async () => {
    phone({ upsideDown: true });
    // Set after phone(), whose own answer it replaces; the other way round the question would
    // succeed.
    jest.mocked(ScreenOrientation.supportsOrientationLockAsync).mockRejectedValue(new Error('unavailable'));
    expect(() => allowAllOrientations()).not.toThrow();
    await settle();
  });
});

describe(`closing the app on ${Platform.OS}`, () => {
  const nativeModules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
  let backgrounded: jest.SpyInstance;

  beforeEach(() => {
    backgrounded = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => {
    // The module table is global to the test file: an AppExit left behind would also be found by
    // the case where it is missing.
    delete nativeModules.AppExit;
    jest.restoreAllMocks();
  });

  // The platform is fixed for a run, so one run registers only one of the two branches.
  if (Platform.OS === 'android') {
    it('ends the app through its own module, not by sending it to the background', () => {
      const exit = jest.fn();
      nativeModules.AppExit = { exit };
      closeApp();
      expect(exit).toHaveBeenCalledTimes(1);
      expect(backgrounded).not.toHaveBeenCalled();
    });

    it.each([
      ['is missing from the build', undefined],
      [
        'fails',
        {
          exit: () => {
            throw new Error('no activity');
          },
        },
      ],
    ])('still leaves the screen when the module %s', (_case, module) => {
      // For the missing module the key is not set at all, rather than set to undefined.
      if (module) nativeModules.AppExit = module;
      expect(() => closeApp()).not.toThrow();
      expect(backgrounded).toHaveBeenCalledTimes(1);
    });
  } else {
    it('does nothing: iOS does not let an app close itself', () => {
      const exit = jest.fn();
      // The module is present here, so a call to it would be seen.
      nativeModules.AppExit = { exit };
      closeApp();
      expect(exit).not.toHaveBeenCalled();
      expect(backgrounded).not.toHaveBeenCalled();
    });
  }
});
