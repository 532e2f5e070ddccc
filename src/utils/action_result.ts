import { currentS, type Messages } from '../../generated/i18n';
import { RequestTimeoutError } from '../api_client/api_client';
import { ApiException } from '../api_client/api_exception';

// The one place that words a failure for the subscriber: every screen and sheet goes through it.

type ActionAnswer = { status?: string | null; msg?: unknown };

/**
 * What went wrong with a call: no answer (`transport`), none in time (`timeout`), an HTTP error
 * status (`http`), an answer the decoder could not read (`unreadable`), or an answer that says
 * no (`refusal`, see `refusalMessage`).
 */
export type FailureKind = 'transport' | 'timeout' | 'http' | 'unreadable' | 'refusal';

/** Who asked: the sign-in's token service words its errors differently from the API's actions. */
export type FailureSource = 'action' | 'signIn';

type Failure = { kind: FailureKind; body: string | null; msg?: unknown };

const MAX_SHOWN_LENGTH = 200;

const isShownText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function firstText(msg: unknown): string | null {
  const text: unknown = Array.isArray(msg) ? msg[0] : msg;
  return isShownText(text) ? text : null;
}

/**
 * The server's own words in an error body, where they may be shown: for an action a JSON envelope's
 * message or a short plain text (never markup); for the sign-in only the JSON "error_description".
 */
function serverWords(body: string | null, source: FailureSource): string | null {
  if (body === null) return null;
  const text = body.trim();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Plain text: only the actions show it, and only when short and free of markup.
    const plain = source === 'action' && text !== '' && text.length <= MAX_SHOWN_LENGTH && !/[<>]/.test(text);
    return plain ? text : null;
  }
  const json = parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  if (source === 'signIn') return isShownText(json?.error_description) ? json.error_description : null;
  return firstText(json?.msg);
}

/** How each kind of failure reads in a toast. Internal texts (decoder, platform) never show. */
const failureTexts: Record<FailureKind, (failure: Failure, s: Messages, source: FailureSource) => string> = {
  transport: (_f, s) => s.processFailed,
  timeout: (_f, s) => s.processFailed,
  unreadable: (_f, s) => s.processFailed,
  http: (f, s, source) => serverWords(f.body, source) ?? s.processFailed,
  refusal: (f, s) => firstText(f.msg) ?? s.processFailed,
};

// The decoder reports an answer that does not fit its model as ApiException 500 with one of
// these texts; the endpoint reports a decoded value of the wrong type as a TypeError.
const DECODER_TEXTS = new Set(['Exception during deserialization.', 'Could not find a suitable class for deserialization']);
const WRONG_MODEL = /^Expected \S+, got /;

/** Sorts a failed call into one of the kinds of the table. */
export function failureKind(error: unknown): Exclude<FailureKind, 'refusal'> {
  if (error instanceof RequestTimeoutError) return 'timeout';
  if (error instanceof ApiException) {
    const decoder = error.innerException != null || (error.message !== null && DECODER_TEXTS.has(error.message));
    return decoder ? 'unreadable' : 'http';
  }
  if (error instanceof SyntaxError) return 'unreadable';
  if (error instanceof TypeError && WRONG_MODEL.test(error.message)) return 'unreadable';
  return 'transport';
}

/** The text a toast shows for a failed call, in the interface language or the server's own words. */
export function failureMessage(error: unknown, source: FailureSource = 'action', s: Messages = currentS()): string {
  const kind = failureKind(error);
  const body = kind === 'http' && error instanceof ApiException && typeof error.message === 'string' ? error.message : null;
  return failureTexts[kind]({ kind, body }, s, source);
}

/** The text of a failed action (order, purchase, ticket, reply, close). */
export function actionFailureMessage(error: unknown, s: Messages = currentS()): string {
  return failureMessage(error, 'action', s);
}

/** The text of a failed sign-in: the token service's "error_description", else the generic failure. */
export function signInFailureMessage(error: unknown, s: Messages = currentS()): string {
  return failureMessage(error, 'signIn', s);
}

/** The message of an action answer, the first one when the server sent a list. */
export function answerMessage(answer: ActionAnswer): string | null {
  return firstText(answer.msg);
}

/**
 * Null when the server accepted the action ("1"); otherwise the text to show for the refusal.
 * An answer that is not an acceptance must never be reported as one.
 */
export function refusalMessage(answer: ActionAnswer, s: Messages = currentS()): string | null {
  if (answer.status === '1') return null;
  return failureTexts.refusal({ kind: 'refusal', body: null, msg: answer.msg }, s, 'action');
}
