import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '../../generated/i18n/locale_context';
import { getInstalledVersion } from '../platform';
import { buildSettings } from '../utils/build_settings';
import { openWebSite } from '../utils/links';
import { appImages } from '../widgets/app_images';
import { AppColors } from '../themes/app_colors';
import { Text } from '../themes/app_text';
import { Gap } from '../themes/gap';
import { PageFrame } from '../widgets/page_frame';

// The installed version, once read, for the rest of the run: a later visit shows it from its
// first frame. Only useInstalledVersion reads or writes it.
let knownVersion: string | null = null;

/** The installed version text, read again on every visit; null until one read succeeded. */
function useInstalledVersion(): string | null {
  const [version, setVersion] = useState(knownVersion);
  useEffect(() => {
    let live = true;
    getInstalledVersion().then(
      (read) => {
        knownVersion = read;
        if (live) setVersion(read);
      },
      () => undefined, // the last version read (or none) stays
    );
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/** The host name shown for the product site, or null when the setting is not a web address. */
export function productSiteHost(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.hostname : null;
  } catch {
    return null;
  }
}

/** Logo, provider name, installed version, what the app offers, and the product site. */
export function AboutAppScreen() {
  const s = useS();
  const version = useInstalledVersion();
  const siteHost = productSiteHost(buildSettings.productSiteUrl);

  const launchVelnorURL = () => {
    // Resolves false when the site cannot be opened; nothing is shown then.
    void openWebSite(buildSettings.productSiteUrl);
  };

  return (
    <PageFrame title={s.aboutApp}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.block}>
          <Image source={appImages['assets/app_logo.png']} style={styles.logo} resizeMode="contain" />
          <Text style={styles.appName}>{s.appName}</Text>
          <Text testID="about-version">{version ?? 'V1.0.0'}</Text>
          <Gap size="xxl" />
          <Gap size="lg" />
          <Text style={styles.narrative}>{s.aboutAppNarrative}</Text>
          <Gap size="xxl" />
          <Image source={appImages['assets/about_app_logo.png']} style={styles.picture} resizeMode="contain" />
          <Gap size="lg" />
          {siteHost ? (
            <View style={styles.linkRow}>
              <Text style={styles.link} accessibilityRole="link" onPress={launchVelnorURL}>
                {siteHost}
              </Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center' },
  block: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
  appName: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  narrative: { fontSize: 14, textAlign: 'center' },
  picture: { height: 120, width: '100%' },
  linkRow: { flexDirection: 'row', justifyContent: 'center' },
  link: { color: AppColors.linkBlueColor, fontSize: 14, fontWeight: '700' },
});
