import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { ChatMessage } from '../models/chat_message';
import { AppColors } from '../../../../themes/app_colors';
import { useAppTheme } from '../../../../themes/app_theme';

interface Props {
  message: ChatMessage;
  timeFormat: (date: Date) => string;
  /** Width the list was given; a bubble takes at most 80% of it. */
  maxWidth: number;
  isUser: boolean;
  messagePadding: ViewStyle;
}

/** One message bubble: the text as plain text, then its time. */
export function MessageContainer({ message, timeFormat, maxWidth, isUser, messagePadding }: Props) {
  const { colors, fonts } = useAppTheme();
  // The app's font; the text keeps the direction the browser finds in it.
  const font = { fontFamily: fonts.default.fontFamily };
  return (
    <View
      style={[
        styles.bubble,
        messagePadding,
        { maxWidth: maxWidth * 0.8, backgroundColor: isUser ? colors.primary : 'rgb(225, 225, 225)' },
      ]}
      testID="chat-bubble"
    >
      <Text style={[font, styles.text, { color: isUser ? AppColors.whiteColor : 'rgba(0, 0, 0, 0.87)' }]}>{message.text}</Text>
      <Text style={[font, styles.time, { color: isUser ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.87)' }]}>
        {timeFormat(message.createdAt)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 8, marginBottom: 8, alignItems: 'flex-end' },
  time: { fontSize: 10 },
  // A word longer than the bubble breaks inside it (phones do so by themselves; a browser only
  // when told, or the word sets the bubble's width and runs out of it).
  text: { maxWidth: '100%', wordBreak: 'break-word' } as TextStyle,
});
