import { useEffect, useRef } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { currentS } from '../../generated/i18n';
import { AuthenticationApi } from '../api_client/api/authentication_api';
import { ViewApi } from '../api_client/api/view_api';
import type { ScreenProps } from '../app/routes';
import { goToHome, goToLogIn } from '../app/start_up_road';
import { showForceUpdateDialog, versionVerdict } from '../app/version_check';
import { getInstalledVersion } from '../platform/app_version';
import { closeApp } from '../platform/close_app';
import { allowAllOrientations } from '../platform/orientation';
import { platformName } from '../platform/platform_name';
import { hideSystemBars, restoreSystemBars } from '../platform/system_bars';
import { DotsLoader, ToastType, VelnorToast } from '../utils/accessoiries';
import { AppApiClient } from '../utils/app_api_client';
import { AppConfig } from '../utils/configuration_file';
import { SharedPreference } from '../utils/shared_preference';
import { appImages } from '../widgets/app_images';
import { showAppDialog, VelnorSimpleDialog } from '../widgets/dialog';

const HOME_PAUSE_MS = 5000;

class StartUpFailure extends Error {}

export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const started = useRef(false);
  const alive = useRef(true);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The only screen without system bars; leaving it gives them back.
  useEffect(() => {
    alive.current = true;
    hideSystemBars();
    return () => {
      alive.current = false;
      if (pause.current) clearTimeout(pause.current);
      restoreSystemBars();
      allowAllOrientations();
    };
  }, []);

  // The stored token is read once per splash, however often it renders.
  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const failed = () => {
      if (!alive.current) return;
      const s = currentS();
      VelnorToast.showToast(s.processFailed, ToastType.Error);
      showAppDialog<void>(
        (close) => (
          <VelnorSimpleDialog
            title={s.retry}
            okButton={
              <Button
                mode="text"
                onPress={() => {
                  close();
                  goToLogIn(navigation);
                }}
              >
                {s.ok}
              </Button>
            }
            cancelButton={
              <Button
                mode="text"
                onPress={() => {
                  close();
                  closeApp();
                }}
              >
                {s.cancel}
              </Button>
            }
          />
        ),
        // Without its buttons the splash would have no way forward.
        { dismissable: false },
      );
    };

    (async () => {
      let token: string | null;
      try {
        token = await SharedPreference.loadTokenFromSharedPref();
      } catch {
        // An unreadable store counts as no token, but the subscriber is told.
        failed();
        return;
      }
      if (!alive.current) return;
      if (!token) {
        goToLogIn(navigation);
        return;
      }
      AppApiClient().setToken(token);

      const platform = platformName();
      let entries;
      let version: string;
      try {
        const discovery = await new ViewApi(AppApiClient()).getAppDiscovery();
        const services = discovery?.data?.objList;
        if (!Array.isArray(services)) throw new StartUpFailure('no service list');
        AppConfig().appDiscoveryInit(services);
        const installed = await getInstalledVersion();
        if (!installed) throw new StartUpFailure('no installed version');
        version = installed;
        const answer = await new AuthenticationApi(AppApiClient()).checkVersion();
        entries = answer?.data?.objList;
        if (!Array.isArray(entries)) throw new StartUpFailure('no version list');
      } catch {
        failed();
        return;
      }
      if (!alive.current) return;

      const verdict = versionVerdict(entries, platform, version, { checkMaintenance: false });
      if (verdict.kind === 'forceUpdate') {
        const s = currentS();
        await showForceUpdateDialog({ title: s.needToUpdate, ok: s.ok }, verdict.appUrl, platform);
        if (platform === 'android') closeApp();
        return;
      }
      pause.current = setTimeout(() => {
        if (alive.current) goToHome(navigation);
      }, HOME_PAUSE_MS);
    })();
  }, [navigation]);

  return (
    <ImageBackground
      source={appImages['assets/splash_background.png']}
      resizeMode="cover"
      imageStyle={styles.cover}
      style={styles.fill}
      testID="splash-screen"
    >
      <View style={styles.column} pointerEvents="none">
        <Image source={appImages['assets/app_logo.png']} style={styles.logo} resizeMode="contain" />
        <DotsLoader dotsCount={6} duration={150} size={14} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // Without a size of its own the web build draws the picture at its natural size.
  cover: { width: '100%', height: '100%' },
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingTop: 96, paddingBottom: 48 },
  logo: { width: 140, height: 140 },
});
