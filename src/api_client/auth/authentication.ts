import type { QueryParam } from '../query_param';

/** An authentication scheme, applied to one request's query parameters and headers. */
export interface Authentication {
  applyToParams(queryParams: QueryParam[], headerParams: Map<string, string>): void;
}
