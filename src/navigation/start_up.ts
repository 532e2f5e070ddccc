import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { currentS } from '../../generated/i18n';
import { AuthenticationApi } from '../api_client/api/authentication_api';
import { ViewApi } from '../api_client/api/view_api';
import { getInstalledVersion } from '../platform/app_version';
import { closeApp } from '../platform/close_app';
import { platformName } from '../platform/platform_name';
import { AppApiClient } from '../utils/app_api_client';
import { AppConfig } from '../utils/configuration_file';
import { SharedPreference } from '../utils/shared_preference';
import { ProgressDialog } from '../widgets/dialog';
import { goToHome, goToLogIn } from './start_up_road';
import { showForceUpdateDialog, versionVerdict } from './version_check';

/**
 * The two ways into the app differ only in these settings: the splash resumes a stored session,
 * the sign-in screen opens a fresh one with its progress dialogs up.
 */
type Road = {
  /** Turns every service flag off before the discovery. */
  resetServices: boolean;
  /** A failed discovery ends the start-up; otherwise it goes on with the flags as they are. */
  discoveryRequired: boolean;
  /** Shows the progress dialog over the discovery and the version read. */
  progress: boolean;
  /** Android also honours the maintenance flag. */
  maintenance: boolean;
  forceUpdateTitle: 'needToUpdate' | 'checkForUpdate';
  /** Pause before the home screen, after a version answer that lets the app go on. */
  homePauseMs: number;
};

const roads = {
  splash: {
    resetServices: false,
    discoveryRequired: true,
    progress: false,
    maintenance: false,
    forceUpdateTitle: 'needToUpdate',
    homePauseMs: 5000,
  },
  signIn: {
    resetServices: true,
    discoveryRequired: false,
    progress: true,
    maintenance: true,
    forceUpdateTitle: 'checkForUpdate',
    homePauseMs: 0,
  },
} as const satisfies Record<string, Road>;

export type StartUpRoad = keyof typeof roads;

/**
 * How a start-up ended: at the home screen or, for want of a stored token, at the sign-in screen;
 * stopped (an update dialog, a close of the app, or the screen left meanwhile); or failed, which
 * the calling screen tells the subscriber (the token stays).
 */
export type StartUpOutcome = 'home' | 'signIn' | 'stopped' | 'failed';

type Context = {
  navigation: Pick<NavigationProp<ParamListBase>, 'reset'>;
  /** Aborted once the calling screen is gone: nothing more happens then, and no timer stays. */
  signal: AbortSignal;
};

class StartUpFailure extends Error {}

/** The stored token, installed on the shared client; null when none is stored. */
async function restoreToken(): Promise<string | null> {
  const token = await SharedPreference.loadTokenFromSharedPref();
  if (token) AppApiClient().setToken(token);
  return token || null;
}

/** Stores and installs a token from a fresh sign-in. */
async function keepToken(token: string): Promise<void> {
  await SharedPreference.saveTokenToSharedPrefs(token);
  AppApiClient().setToken(token);
}

async function withProgress<T>(road: Road, work: () => Promise<T>): Promise<T> {
  if (!road.progress) return work();
  const progress = new ProgressDialog(currentS().loggingIn);
  progress.show();
  try {
    return await work();
  } finally {
    progress.hide();
  }
}

/** The discovery answer into the service flags; awaited before anything reads them. */
async function discoverServices(road: Road): Promise<void> {
  if (road.resetServices) AppConfig().appDiscoveryDefault();
  try {
    const services = await withProgress(road, async () => (await new ViewApi(AppApiClient()).getAppDiscovery())?.data?.objList);
    if (!Array.isArray(services)) throw new StartUpFailure('no service list');
    AppConfig().appDiscoveryInit(services);
  } catch (error) {
    if (road.discoveryRequired) throw error;
    // The sign-in goes on with the flags as they are (all off after the reset).
  }
}

async function versionEntries(road: Road) {
  const version = await withProgress(road, getInstalledVersion);
  if (!version) throw new StartUpFailure('no installed version');
  const entries = (await new AuthenticationApi(AppApiClient()).checkVersion())?.data?.objList;
  if (!Array.isArray(entries)) throw new StartUpFailure('no version list');
  return { version, entries };
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Discovery, then the version decision and what it leads to. */
async function continueStartUp(road: Road, { navigation, signal }: Context): Promise<StartUpOutcome> {
  const platform = platformName();
  let found;
  try {
    await discoverServices(road);
    found = await versionEntries(road);
  } catch {
    return 'failed';
  }
  if (signal.aborted) return 'stopped';

  const verdict = versionVerdict(found.entries, platform, found.version, { checkMaintenance: road.maintenance && platform === 'android' });
  if (verdict.kind === 'maintenance') {
    closeApp();
    return 'stopped';
  }
  if (verdict.kind === 'forceUpdate') {
    const s = currentS();
    await showForceUpdateDialog({ title: s[road.forceUpdateTitle], ok: s.ok }, verdict.appUrl, platform);
    if (platform === 'android') closeApp();
    return 'stopped';
  }
  if (road.homePauseMs > 0) await pause(road.homePauseMs, signal);
  if (signal.aborted) return 'stopped';
  goToHome(navigation);
  return 'home';
}

/**
 * The splash's start: the stored token, then the discovery and the version decision. With no
 * token it goes to the sign-in screen and sends no request. An unreadable token store fails.
 */
export async function resumeStoredSession(context: Context): Promise<StartUpOutcome> {
  let token: string | null;
  try {
    token = await restoreToken();
  } catch {
    return 'failed';
  }
  if (context.signal.aborted) return 'stopped';
  if (!token) {
    goToLogIn(context.navigation);
    return 'signIn';
  }
  return continueStartUp(roads.splash, context);
}

/**
 * The sign-in screen's start after the token arrived: store and install it (the sign-in's own
 * progress dialog closes then), then the same discovery and version decision, with the flags
 * reset first and progress shown.
 */
export async function openSignedInSession(token: string, signInProgress: ProgressDialog, context: Context): Promise<StartUpOutcome> {
  try {
    await keepToken(token);
  } catch {
    return 'failed';
  } finally {
    signInProgress.hide();
  }
  return continueStartUp(roads.signIn, context);
}
