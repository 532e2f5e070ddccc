import Constants from 'expo-constants';

/** A web build has no installed package: its version is the one of the app's configuration. */
export async function getInstalledVersion(): Promise<string> {
  const version = Constants.expoConfig?.version;
  if (!version) throw new Error('The app version is not configured');
  return version;
}
