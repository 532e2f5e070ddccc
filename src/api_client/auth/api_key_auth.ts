import type { QueryParam } from '../query_param';
import type { Authentication } from './authentication';

/** A credential sent as a header or a query parameter; adds nothing while no credential is set. */
export class ApiKeyAuth implements Authentication {
  credentialPrefix: string | null = null;
  credential: string | null = null;

  constructor(
    readonly placement: 'header' | 'query',
    readonly parameterName: string,
  ) {}

  applyToParams(queryParams: QueryParam[], headerParams: Map<string, string>): void {
    if (this.credential === null) return;
    const value = this.credentialPrefix ? `${this.credentialPrefix} ${this.credential}` : this.credential;
    if (this.placement === 'query') {
      queryParams.push({ name: this.parameterName, value });
    } else {
      headerParams.set(this.parameterName, value);
    }
  }
}
