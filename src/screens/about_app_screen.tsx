import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '../../generated/i18n/locale_context';
import { getInstalledVersion } from '../platform';
import { buildSettings } from '../utils/build_settings';
import { openWebSite } from '../utils/links';
import { useLoad } from '../utils/load_and_show';
import { appImages } from '../widgets/app_images';
import { AppColors } from '../themes/app_colors';
import { Text } from '../themes/app_text';
import { Gap } from '../themes/gap';
import { PageBackground } from '../widgets/page_frame';
import { TitledAppBar } from '../widgets/titled_app_bar';

/** The installed version, once read; kept for the life of the process. */
export let versionNum: string | null = null;

/** Reads the installed version into versionNum; a failure leaves it as it was. */
export async function getVersion(): Promise<void> {
  versionNum = await getInstalledVersion();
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
  // The answer only triggers a new render: the text itself lives in versionNum.
  useLoad(getVersion);
  const siteHost = productSiteHost(buildSettings.productSiteUrl);

  const launchVelnorURL = () => {
    // Resolves false when the site cannot be opened; nothing is shown then.
    void openWebSite(buildSettings.productSiteUrl);
  };

  return (
    <View style={styles.page}>
      <TitledAppBar title={s.aboutApp} />
      <PageBackground>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.block}>
            <Image source={appImages['assets/app_logo.png']} style={styles.logo} resizeMode="contain" />
            <Text style={styles.appName}>{s.appName}</Text>
            <Text testID="about-version">{versionNum ?? 'V1.0.0'}</Text>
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
      </PageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  block: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
  appName: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  narrative: { fontSize: 14, textAlign: 'center' },
  picture: { height: 120, width: '100%' },
  linkRow: { flexDirection: 'row', justifyContent: 'center' },
  link: { color: AppColors.linkBlueColor, fontSize: 14, fontWeight: '700' },
});
