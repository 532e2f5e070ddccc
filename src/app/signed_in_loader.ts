import * as screens from './signed_in_screens';

// Phones have the whole app in one bundle: the screens after the start are there at once.
export const signedInScreensAtStart: typeof screens | null = screens;

export function fetchSignedInScreens(): Promise<typeof screens> {
  return Promise.resolve(screens);
}
