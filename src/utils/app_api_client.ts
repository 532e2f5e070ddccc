import { ApiClient, type ApiClientOptions } from '../api_client/api_client';
import { buildSettings } from './build_settings';

// The service client knows nothing of the build: its settings are given here.
const clientSettings = (): ApiClientOptions => ({
  basePath: buildSettings.apiBaseUrl,
  requestTimeoutMs: buildSettings.requestTimeoutMs,
  maxAnswerBytes: buildSettings.maxAnswerBytes,
});

/** The process-wide engine of every call but the password sign-in; carries the bearer token. */
class SharedApiClient extends ApiClient {
  /** Sends "bearer <token>" as the Authorization header from now on; null changes nothing. */
  setToken(token: string | null | undefined): void {
    if (token === null || token === undefined) return;
    this.addDefaultHeader('Authorization', `bearer ${token}`);
  }

  /** Removes the Authorization header (sign-out). */
  clearToken(): void {
    this.defaultHeaders.delete('Authorization');
  }
}

let _velnorApiClient: SharedApiClient | undefined;

/** The shared engine, made on first use; there is never a second one. */
export function AppApiClient(): SharedApiClient {
  _velnorApiClient ??= new SharedApiClient(clientSettings());
  return _velnorApiClient;
}
export type AppApiClient = SharedApiClient;

/** The engine without a token: only the password sign-in goes through it. */
export const defaultApiClient = new ApiClient(clientSettings());
