/*
 * Builds one read-only chat message, fixing its id and time at construction, and flattens it with
 * its author into a plain record.
 */
import { randomId } from '../../../../platform/random_id';

import type { ChatUser } from './chat_user';

export interface ChatMessageInit {
  text: string;
  user: ChatUser;
  createdAt?: Date;
}

/** One message of a conversation, as plain text. */
export class ChatMessage {
  readonly id: string;
  readonly text: string;
  readonly createdAt: Date;
  readonly user: ChatUser;

  constructor({ text, user, createdAt }: ChatMessageInit) {
    // Not accepted from the caller; the list's row keys derive from it, so messages with equal
    // text keep separate rows.
    this.id = randomId();
    this.text = text;
    this.user = user;
    this.createdAt = createdAt ?? new Date();
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      text: this.text,
      image: null,
      video: null,
      createdAt: this.createdAt.getTime(),
      user: this.user.toJson(),
      quickReplies: null,
      customProperties: null,
    };
  }
}
