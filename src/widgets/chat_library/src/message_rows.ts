import type { ChatMessage } from './models/chat_message';
import type { ChatUser } from './models/chat_user';

/** A day chip, shown before the first message of each local calendar day. */
export interface DayRow {
  kind: 'day';
  key: string;
  /** Local midnight of the day. */
  day: Date;
}

export interface MessageRow {
  kind: 'message';
  key: string;
  message: ChatMessage;
  /** Written by the current user. */
  own: boolean;
  /** Last message of a run by one author: the run's avatar stands here. */
  showAvatar: boolean;
  isLast: boolean;
}

export type ChatRow = DayRow | MessageRow;

function localDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function sameLocalDay(a: Date, b: Date): boolean {
  // Calendar fields, not elapsed hours: a day across a clock change is 23 or 25 hours long.
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The rows of the message list, top to bottom: a day chip before a message exactly when its local
 * day differs from the message before it, and each message with its side and avatar flag.
 * Keys derive from message ids, so they stay put when messages are appended.
 */
export function buildChatRows(messages: readonly ChatMessage[], user: ChatUser): ChatRow[] {
  const rows: ChatRow[] = [];
  messages.forEach((message, index) => {
    const previous = index > 0 ? messages[index - 1] : undefined;
    const next = index + 1 < messages.length ? messages[index + 1] : undefined;
    if (!previous || !sameLocalDay(previous.createdAt, message.createdAt)) {
      rows.push({ kind: 'day', key: `day:${message.id}`, day: localDay(message.createdAt) });
    }
    rows.push({
      kind: 'message',
      key: `message:${message.id}`,
      message,
      own: message.user.uid === user.uid,
      showAvatar: !next || next.user.uid !== message.user.uid,
      isLast: !next,
    });
  });
  return rows;
}
