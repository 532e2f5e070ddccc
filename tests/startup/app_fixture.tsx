/*
 * Runs the whole app in a test against a faked API and in-memory storage. The answer builders
 * supply response bodies, installApi routes them by request, and renderApp mounts the app. State
 * outlives a single test, so a test calls resetProcessState first, then installApi, then
 * renderApp, which stores language and token before mounting so that start-up finds them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, userEvent } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { VelnorApp } from '../../src/app/velnor_app';
import { AppApiClient } from '../../src/utils/app_api_client';
import { AppConfig } from '../../src/utils/configuration_file';
import { resetAllHostStores } from '../../src/utils/host_store';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type FakeRequest } from '../utils/fake_fetch';

export const ALL_GROUPS = ['1', '2', '3', '4', '5', '6', '7'].map((id) => ({ id, perms: '6' }));

export const discoveryAnswer = (objList: unknown[] = ALL_GROUPS): FakeAnswer => ({ body: { status: '1', data: { objList } } });

export type VersionEntry = { app_enum: string; number: string; force_update?: string; maintenance_mode?: string; app_url?: string };

export const versionsAnswer = (objList: VersionEntry[] = []): FakeAnswer => ({
  body: { status: '1', code: '200', msg: '', data: { objList } },
});

export const tokenAnswer = (token = 'token-1'): FakeAnswer => ({
  body: { access_token: token, token_type: 'bearer', expires_in: 3600, scope: null, refresh_token: 'refresh' },
});

export const refusedSignIn: FakeAnswer = {
  status: 400,
  body: { error: 'invalid_grant', error_description: 'Invalid username and password combination' },
};

// Sign-in and discovery both lack an action word: the path tells them apart.
export const isDiscovery = (r: FakeRequest) => r.url.endsWith('/?sig=1');
/**
 * Needs the discovery check because both requests carry the action '/'.
 */
export const isSignIn = (r: FakeRequest) => r.action === '/' && !isDiscovery(r);

export function installApi(answers: { signIn?: FakeAnswer; discovery?: FakeAnswer; versions?: FakeAnswer } = {}): FakeFetch {
  const fake = installFakeFetch();
  // One handler serves both calls and picks per request. An omitted answer falls back to success,
  // so installApi({ discovery }) still signs in with 'token-1'.
  fake.on('/', (request) => (isDiscovery(request) ? answers.discovery ?? discoveryAnswer() : answers.signIn ?? tokenAnswer()));
  fake.on('view_versions', answers.versions ?? versionsAnswer());
  return fake;
}

/** Clears what lives for the whole process between tests: service flags, the bearer token, stores. */
export async function resetProcessState(): Promise<void> {
  resetAllHostStores();
  await AppConfig().appDiscoveryDefault();
  AppApiClient().clearToken();
  await AsyncStorage.clear();
  // __items is the Map inside the expo-secure-store mock, which the module's real type does not
  // declare.
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
}

export async function storeToken(token: string): Promise<void> {
  await SecureStore.setItemAsync('user-token', token);
}

/**
 * Reads the mock's Map directly, so a missing token gives undefined, where getItemAsync would give
 * null.
 */
export function storedToken(): string | undefined {
  return (SecureStore as unknown as { __items: Map<string, string> }).__items.get('user-token');
}

export async function renderApp(options: { language?: 'ar' | 'en'; token?: string } = {}) {
  // The key is spelled 'langauge' in the tests that read it back too; change them together.
  if (options.language) await AsyncStorage.setItem('langauge', options.language);
  if (options.token) await storeToken(options.token);
  // Jest's fake setTimeout carries a clock property. User events wait on timers between steps, so
  // under a fake clock they must advance it themselves or they would hang.
  const fakeTimers = (globalThis.setTimeout as unknown as { clock?: unknown }).clock != null;
  const user = userEvent.setup(fakeTimers ? { advanceTimers: jest.advanceTimersByTime } : {});
  const result = render(<VelnorApp />);
  return { ...result, user };
}

/** Moves the fake clock and lets the promises it releases run. */
export async function advance(ms: number): Promise<void> {
  // The async act also flushes promise callbacks and the renders they cause.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
