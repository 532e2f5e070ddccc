import { randomId } from '../../../../platform/random_id';

export interface ChatUserInit {
  uid?: string;
  name?: string;
  avatar?: string;
}

/** One participant of a conversation. Messages are compared with the current user by `uid`. */
export class ChatUser {
  readonly uid: string;
  readonly name: string;
  /** Asset path of an SVG picture; empty for none. */
  readonly avatar: string;

  constructor({ uid, name = '', avatar = '' }: ChatUserInit = {}) {
    // Without a uid every user is a participant of its own.
    this.uid = uid ?? randomId();
    this.name = name;
    this.avatar = avatar;
  }

  toJson(): Record<string, unknown> {
    return {
      uid: this.uid,
      name: this.name,
      avatar: this.avatar,
      containerColor: null,
      color: null,
      customProperties: null,
    };
  }
}
