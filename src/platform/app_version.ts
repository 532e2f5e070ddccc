import * as Application from 'expo-application';

/** The installed app's version text ("1.0.0"); rejects when the platform cannot tell. */
export async function getInstalledVersion(): Promise<string> {
  const version = Application.nativeApplicationVersion;
  if (!version) throw new Error('The installed version cannot be read');
  return version;
}
