// The web build puts the screens after the start in a chunk of their own, fetched on demand.
export const signedInScreensAtStart: typeof import('./signed_in_screens') | null = null;

export function fetchSignedInScreens(): Promise<typeof import('./signed_in_screens')> {
  return import('./signed_in_screens');
}
