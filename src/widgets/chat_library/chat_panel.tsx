import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ReturnKeyTypeOptions,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { ChatInputToolbar } from './src/chat_input_toolbar';
import type { ChatRow } from './src/message_rows';
import { MessageListView, scrollListToEnd } from './src/message_listview';
import type { ChatMessage } from './src/models/chat_message';
import type { ChatUser } from './src/models/chat_user';

export { ChatMessage } from './src/models/chat_message';
export { ChatUser } from './src/models/chat_user';

export interface ChatPanelProps {
  /** The current participant: messages by the same uid are its own. */
  user: ChatUser;
  messages: readonly ChatMessage[];
  /** Settles when the message was taken; a rejection keeps the text in the input. */
  onSend: (message: ChatMessage) => Promise<void>;
  /** No input toolbar. */
  readOnly?: boolean;
  /** Above the first message, or alone without messages. */
  headerWidget?: ReactElement;
  dateFormat: (date: Date) => string;
  timeFormat: (date: Date) => string;
  inputDecoration?: { hintText?: string };
  inputContainerStyle?: ViewStyle;
  inputTextDirection?: 'ltr' | 'rtl';
  inputMaxLines?: number;
  textInputAction?: ReturnKeyTypeOptions;
  sendOnEnter?: boolean;
  /** The current user's own avatar is shown too. */
  showUserAvatar?: boolean;
  messageContainerPadding?: ViewStyle;
  messagePadding?: ViewStyle;
}

// After a send, wait for the new message to be laid out, then glide to the end.
const SCROLL_AFTER_SEND_MS = 700;

/** A conversation over an input toolbar. */
export function ChatPanel({
  user,
  messages,
  onSend,
  readOnly = false,
  headerWidget,
  dateFormat,
  timeFormat,
  inputDecoration,
  inputContainerStyle,
  inputTextDirection = 'ltr',
  inputMaxLines = 5,
  textInputAction = 'send',
  sendOnEnter = false,
  showUserAvatar = false,
  messageContainerPadding,
  messagePadding,
}: ChatPanelProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const [text, setText] = useState('');
  const listRef = useRef<FlatList<ChatRow> | null>(null);
  const inputRef = useRef<TextInput | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const scrollToEndSoon = () => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scrollListToEnd(listRef.current, true), SCROLL_AFTER_SEND_MS);
  };

  // The page around it ends above the keyboard, the home indicator and Android's navigation bar.
  return (
    <View
      style={styles.panel}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="chat-panel"
    >
      <MessageListView
        messages={messages}
        user={user}
        headerWidget={headerWidget}
        dateFormat={dateFormat}
        timeFormat={timeFormat}
        messageContainerPadding={messageContainerPadding}
        messagePadding={messagePadding}
        maxWidth={width ?? window.width}
        showUserAvatar={showUserAvatar}
        listRef={listRef}
      />
      {readOnly ? null : (
        <ChatInputToolbar
          user={user}
          onSend={onSend}
          text={text}
          onTextChange={setText}
          onSent={scrollToEndSoon}
          inputRef={inputRef}
          textDirection={inputTextDirection}
          placeholder={inputDecoration?.hintText}
          inputContainerStyle={inputContainerStyle}
          inputMaxLines={inputMaxLines}
          textInputAction={textInputAction}
          sendOnEnter={sendOnEnter}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'space-between' },
});
