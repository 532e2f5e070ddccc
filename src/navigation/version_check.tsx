import { Linking } from 'react-native';

import type { VersionsList } from '../api_client/model/auth_models/check_version_response';
import { Button } from '../widgets/buttons';
import { showAppDialog, VelnorSimpleDialog } from '../widgets/dialog';

export type VersionVerdict =
  | { kind: 'go' }
  | { kind: 'maintenance' }
  | { kind: 'forceUpdate'; appUrl: string | null };

/**
 * Decides what the published version list means for this build. Only the first entry of this
 * platform and installed version acts, so two matching entries never stack two dialogs.
 */
export function versionVerdict(
  entries: readonly (VersionsList | null | undefined)[],
  platform: string,
  installedVersion: string,
  options: { checkMaintenance: boolean },
): VersionVerdict {
  const entry = entries.find((e) => e != null && e.appEnum === platform && e.number === installedVersion);
  if (!entry) return { kind: 'go' };
  if (options.checkMaintenance && entry.maintenanceMode === '1') return { kind: 'maintenance' };
  if (entry.forceUpdate === '1') return { kind: 'forceUpdate', appUrl: entry.appUrl ?? null };
  return { kind: 'go' };
}

const STORE_SCHEMES: Record<string, RegExp> = {
  android: /^market:\/\/\S+$/i,
  ios: /^itms-apps?:\/\/\S+$/i,
};

/** The update address comes from the server: open only https pages and this platform's store links. */
export function isStoreAddress(url: string | null | undefined, platform: string): url is string {
  if (!url) return false;
  if (/^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(url)) return true;
  return STORE_SCHEMES[platform]?.test(url) ?? false;
}

/**
 * The update dialog; resolves when it closes, whichever way, and after Ok once the store address
 * has been handed over, so that an app that closes next still reaches the store.
 */
export async function showForceUpdateDialog(
  texts: { title: string; ok: string },
  appUrl: string | null,
  platform: string,
): Promise<void> {
  const pressedOk = await showAppDialog<boolean>(
    (close) => (
      <VelnorSimpleDialog
        title={texts.title}
        okButton={
          <Button mode="text" compact onPress={() => close(true)}>
            {texts.ok}
          </Button>
        }
      />
    ),
    { dismissable: true },
  );
  if (pressedOk && isStoreAddress(appUrl, platform)) await launchStore(appUrl);
}

/**
 * Opens the store without asking first: phones answer "cannot open" for store schemes the app
 * has not declared, though opening them works. An address the platform refuses shows nothing.
 */
export async function launchStore(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
