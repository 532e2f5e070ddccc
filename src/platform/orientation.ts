import * as ScreenOrientation from 'expo-screen-orientation';

import { quietly } from './quietly';

/** Allows portrait up and down and both landscapes. Never fails. */
export function allowAllOrientations(): void {
  quietly(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL));
}

/** Keeps the screen upright. Never fails. */
export function allowPortraitOnly(): void {
  quietly(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT));
}
