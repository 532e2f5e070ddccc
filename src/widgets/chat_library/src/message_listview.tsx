import { memo, useMemo, useRef, type ReactElement, type RefObject } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { buildChatRows, type ChatRow, type MessageRow } from './message_rows';
import type { ChatMessage } from './models/chat_message';
import type { ChatUser } from './models/chat_user';
import { AvatarContainer } from './widgets/avatar_container';
import { showCopySheet } from './widgets/copy_sheet';
import { DateBuilder } from './widgets/date_builder';
import { LtrRow } from './widgets/ltr_row';
import { MessageContainer } from './widgets/message_container';

export interface MessageListViewProps {
  messages: readonly ChatMessage[];
  user: ChatUser;
  headerWidget?: ReactElement;
  dateFormat: (date: Date) => string;
  timeFormat: (date: Date) => string;
  messageContainerPadding?: ViewStyle;
  messagePadding?: ViewStyle;
  /** Width of the panel: bubbles and avatar slots are sized from it. */
  maxWidth: number;
  showUserAvatar: boolean;
  listRef: RefObject<FlatList<ChatRow> | null>;
}

type Scroller = { scrollToEnd?: (options: { animated: boolean }) => void };

/**
 * Scrolls to the real end of the list's content. The list's own scrollToEnd estimates the place
 * of rows it has not measured yet and can stop short; the scroll view underneath knows its content.
 */
export function scrollListToEnd(list: FlatList<ChatRow> | null, animated: boolean): void {
  const scroller = list?.getScrollResponder() as unknown as Scroller | null | undefined;
  if (scroller?.scrollToEnd) scroller.scrollToEnd({ animated });
  else list?.scrollToEnd({ animated });
}

// How close to the end still counts as "at the end" when deciding to follow new content.
const END_SLACK = 24;

/**
 * The conversation, first message at the top. A plain list scrolled to its end, never an
 * inverted one: inverted lists scroll backwards under a mouse wheel on the web.
 */
export const MessageListView = memo(function MessageListView(props: MessageListViewProps) {
  const { messages, user, headerWidget, listRef } = props;
  const rows = useMemo(() => buildChatRows(messages, user), [messages, user]);
  // The list follows its end (rows added, rows measured late, a smaller viewport) until the user
  // scrolls up, and again once the user is back at the end. Growing content never moves the offset
  // up, so only the user's own scrolling ends the following.
  const followEnd = useRef(true);
  const lastOffset = useRef(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const y = contentOffset.y;
    if (y < lastOffset.current - 1) followEnd.current = false;
    if (y + layoutMeasurement.height >= contentSize.height - END_SLACK) followEnd.current = true;
    lastOffset.current = y;
  };
  const keepEndInView = () => {
    if (followEnd.current) scrollListToEnd(listRef.current, false);
  };

  return (
    <Pressable
      // A tap beside the messages takes the focus from the input and closes the keyboard.
      onPress={Keyboard.dismiss}
      accessible={false}
      focusable={false}
      style={[styles.area, props.messageContainerPadding]}
    >
      <FlatList
        ref={listRef}
        testID="chat-message-list"
        style={styles.list}
        data={rows}
        keyExtractor={(row) => row.key}
        ListHeaderComponent={headerWidget}
        renderItem={({ item }) =>
          item.kind === 'day' ? (
            <DateBuilder day={item.day} dateFormat={props.dateFormat} />
          ) : (
            <MessageItem row={item} {...props} />
          )
        }
        onScroll={onScroll}
        scrollEventThrottle={100}
        onContentSizeChange={keepEndInView}
        onLayout={keepEndInView}
        keyboardShouldPersistTaps="handled"
      />
    </Pressable>
  );
});

function MessageItem({ row, timeFormat, maxWidth, messagePadding, showUserAvatar }: { row: MessageRow } & MessageListViewProps) {
  const { message, own, showAvatar } = row;
  const inset = maxWidth * 0.02;
  return (
    <View testID="chat-message" style={{ paddingBottom: row.isLast ? 10 : 0 }}>
      {/* Sides are physical in every language: the subscriber's own messages on the right. */}
      <LtrRow testID="chat-message-row" style={styles.row}>
        <AvatarSlot testID="chat-avatar-left" user={message.user} inset={inset} visible={showAvatar && !own} />
        <View testID="chat-bubble-slot" style={[styles.bubbleSlot, { alignItems: own ? 'flex-end' : 'flex-start' }]}>
          <Pressable onLongPress={() => void showCopySheet(message.text)}>
            <MessageContainer
              message={message}
              timeFormat={timeFormat}
              maxWidth={maxWidth}
              isUser={own}
              messagePadding={messagePadding ?? {}}
            />
          </Pressable>
        </View>
        <AvatarSlot
          testID="chat-avatar-right"
          user={message.user}
          inset={inset}
          visible={showAvatar && own && showUserAvatar}
        />
      </LtrRow>
    </View>
  );
}

function AvatarSlot({ user, inset, visible, testID }: { user: ChatUser; inset: number; visible: boolean; testID: string }) {
  // A hidden avatar keeps its space, so the bubbles of a run line up.
  return (
    <View
      testID={testID}
      style={{ paddingHorizontal: inset, opacity: visible ? 1 : 0 }}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      <AvatarContainer user={user} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, flexShrink: 1 },
  // As tall as its content, up to the space there is, starting at the top.
  list: { flexGrow: 0 },
  row: { alignItems: 'flex-end' },
  bubbleSlot: { flex: 1, justifyContent: 'center' },
});
