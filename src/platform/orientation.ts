import * as ScreenOrientation from 'expo-screen-orientation';

import { quietly } from './quietly';

/**
 * Allows every orientation the device can take: all four, or all but upside down (iOS's default
 * lock) on iPhones with a home indicator, which refuse a lock that includes it. Never fails.
 */
export function allowAllOrientations(): void {
  const { ALL, DEFAULT } = ScreenOrientation.OrientationLock;
  quietly(async () => {
    const lock = (await ScreenOrientation.supportsOrientationLockAsync(ALL)) ? ALL : DEFAULT;
    await ScreenOrientation.lockAsync(lock);
  });
}

/** Keeps the screen upright. Never fails. */
export function allowPortraitOnly(): void {
  quietly(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT));
}
