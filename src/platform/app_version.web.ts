import appConfig from '../../app.json';

/** A web build has no installed package: its version is the one of the app's configuration. */
export async function getInstalledVersion(): Promise<string> {
  const version: unknown = appConfig.expo?.version;
  if (typeof version !== 'string' || !version) throw new Error('The app version is not configured');
  return version;
}
