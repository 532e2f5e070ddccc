// The one pattern every endpoint method follows: build the request, send it, turn an error
// status into ApiException, decode the answer by model name.
import { ApiClient, MultipartForm } from '../api_client';
import { ApiException } from '../api_exception';
import type { Model, ModelClass } from '../model/json_model';

/** A form field; a null value is left out of the form. */
export type FormField = readonly [key: string, value: string | null | undefined];

/** Appends path values percent-encoded; a missing value is written "null". */
export function pathValue(value: string | null | undefined): string {
  return encodeURIComponent(value ?? 'null');
}

/**
 * Sends one POST; `fields` null means the request has an empty body (guard absent, or an
 * operation without form fields).
 */
export async function callEndpoint<T extends object>(
  apiClient: ApiClient,
  path: string,
  fields: readonly FormField[] | null,
  model: ModelClass<T>,
): Promise<Model<T>> {
  const fullPath = path.replace(/\{format\}/g, 'json');
  const contentTypes = ['multipart/form-data'];
  const contentType = contentTypes.length > 0 ? contentTypes[0] : 'application/json';
  let body: MultipartForm | null = null;
  if (contentType.startsWith('multipart/form-data') && fields !== null) {
    body = new MultipartForm();
    for (const [key, value] of fields) {
      if (value !== null && value !== undefined) body.fields.set(key, value);
    }
  }
  const response = await apiClient.invokeAPI(fullPath, 'POST', [], body, new Map(), new Map(), contentType, []);
  if (response.statusCode >= 400) throw new ApiException(response.statusCode, response.body);
  const result = apiClient.deserialize(response.body, model.modelName);
  if (!(result instanceof model)) {
    throw new TypeError(`Expected ${model.modelName}, got ${result === null ? 'null' : typeof result}`);
  }
  return result as Model<T>;
}
