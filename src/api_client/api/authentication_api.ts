/*
 * Each method picks a path, form fields and a response class; callEndpoint POSTs them through the
 * shared client and rejects with ApiException from status 400 up.
 */
import type { ApiClient } from '../api_client';
import { CheckVersionResponse } from '../model/auth_models/check_version_response';
import type { LoginBody } from '../model/auth_models/login_body';
import { LoginResponse } from '../model/auth_models/login_response';
import { callEndpoint } from './endpoint';

/** Sign-in and the version list. */
export class AuthenticationApi {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  /** The published app versions. */
  checkVersion(): Promise<CheckVersionResponse> {
    // Null fields send the POST without a body; its parameters are in the query.
    return callEndpoint(this.apiClient, '/?sig=1&siapp=1&sia=view_versions', null, CheckVersionResponse);
  }

  /** The password grant; the form's fields go in the token service's order. */
  login({ model }: { model?: LoginBody | null } = {}): Promise<LoginResponse> {
    // Without a model the request still goes out, but with no body.
    const fields = model
      ? ([
          ['username', model.username],
          ['password', model.password],
          ['client_id', model.clientId],
          ['client_secret', model.clientSecret],
          ['grant_type', model.grantType],
        ] as const)
      : null;
    // An answer that does not decode to LoginResponse rejects with TypeError, so callers never
    // receive null.
    return callEndpoint(this.apiClient, '/', fields, LoginResponse);
  }
}
