import { currentS, type Messages } from '../../generated/i18n';
import { ApiException } from '../api_client/api_exception';

type ActionAnswer = { status?: string | null; msg?: unknown };

function firstText(msg: unknown): string | null {
  const text = Array.isArray(msg) ? msg[0] : msg;
  return typeof text === 'string' && text.trim() !== '' ? text : null;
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
  return firstText(answer.msg) ?? s.processFailed;
}

const MAX_SHOWN_LENGTH = 200;

/**
 * The text of a failed action for a toast. A server error body is shown when it is a short plain
 * text (or a JSON envelope with a message); an HTML page, an empty body or a transport failure
 * shows the generic failure text instead of raw markup or an English-only platform message.
 */
export function actionFailureMessage(error: unknown, s: Messages = currentS()): string {
  if (error instanceof ApiException && typeof error.message === 'string') {
    const body = error.message.trim();
    try {
      const parsed: unknown = JSON.parse(body);
      if (parsed && typeof parsed === 'object') {
        const fromJson = firstText((parsed as { msg?: unknown }).msg);
        if (fromJson) return fromJson;
      }
      return s.processFailed;
    } catch {
      // not JSON: judged as plain text below
    }
    if (body !== '' && body.length <= MAX_SHOWN_LENGTH && !/[<>]/.test(body)) return body;
  }
  return s.processFailed;
}
