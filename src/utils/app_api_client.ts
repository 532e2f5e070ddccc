import { ApiClient } from '../api_client/api_client';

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
  _velnorApiClient ??= new SharedApiClient();
  return _velnorApiClient;
}
export type AppApiClient = SharedApiClient;
