import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useS } from '../../../../generated/i18n';
import { useLanguage } from '../../../../generated/i18n/locale_context';
import { ChatMessage } from './models/chat_message';
import type { ChatUser } from './models/chat_user';
import { useAppTheme } from '../../../themes/app_theme';
import { appFontLineHeight } from '../../../themes/app_fonts';
import { IconButton } from '../../icon';

export interface ChatInputToolbarProps {
  user: ChatUser;
  /** Settles once the message was taken; a rejection leaves the text in the field. */
  onSend: (message: ChatMessage) => Promise<void>;
  text: string;
  onTextChange: (text: string) => void;
  /** Runs after a message was sent and the field cleared. */
  onSent: () => void;
  inputRef: RefObject<TextInput | null>;
  textDirection: 'ltr' | 'rtl';
  placeholder?: string;
  inputContainerStyle?: ViewStyle;
  inputMaxLines: number;
  textInputAction: ReturnKeyTypeOptions;
  sendOnEnter: boolean;
}

// The font's own line: a shorter one cuts the dots under the Arabic letters of the first and last lines.
const LINE_HEIGHT = appFontLineHeight(16);
// Room under the text for the underline, the same focused or not, so that nothing moves.
const UNDERLINE = 2;

/** The input row under the conversation: a growing text field and the send button. */
export function ChatInputToolbar(props: ChatInputToolbarProps) {
  const { text, onTextChange, inputRef, inputMaxLines } = props;
  const s = useS();
  const { direction } = useLanguage();
  const { colors, fonts } = useAppTheme();
  const sending = useRef(false);
  // The text as typed, also between renders: what arrives while a send is under way must survive it.
  const latest = useRef(text);
  useEffect(() => {
    latest.current = text;
  }, [text]);
  const change = (next: string) => {
    latest.current = next;
    onTextChange(next);
  };
  const [contentHeight, setContentHeight] = useState(LINE_HEIGHT);
  const [focused, setFocused] = useState(false);
  const font = { fontFamily: fonts.default.fontFamily };
  const height = Math.min(LINE_HEIGHT * inputMaxLines, Math.max(LINE_HEIGHT, contentHeight));

  const sendMessage = async () => {
    const sent = latest.current;
    if (sent === '' || sending.current) return;
    sending.current = true;
    try {
      await props.onSend(new ChatMessage({ text: sent, user: props.user }));
    } catch {
      // Not taken: the text stays for another try.
      return;
    } finally {
      sending.current = false;
    }
    // Only what was sent leaves the field; text typed meanwhile after it stays. When the sent part was
    // edited meanwhile, nothing is removed rather than the wrong part.
    const now = latest.current;
    change(now.startsWith(sent) ? now.slice(sent.length) : now);
    inputRef.current?.focus();
    props.onSent();
  };

  // The web renderer reads the field's direction from its dir attribute; phones from the style.
  const fieldDirection = { dir: props.textDirection } as Partial<TextInputProps>;

  return (
    <View style={props.inputContainerStyle} testID="chat-input-toolbar">
      <View style={styles.row}>
        <View style={styles.field}>
          {/* The same text laid out unseen gives the field's height; a web text area only grows. It lies
              over the field, so it must let every tap through to it. */}
          <Text
            style={[styles.input, font, styles.mirror, { writingDirection: props.textDirection }]}
            onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            {`${text} `}
          </Text>
          <TextInput
            ref={inputRef}
            testID="chat-input"
            {...fieldDirection}
            value={text}
            onChangeText={change}
            placeholder={props.placeholder}
            placeholderTextColor={colors.onSurfaceVariant}
            multiline
            returnKeyType={props.textInputAction}
            enterKeyHint={props.textInputAction === 'send' ? 'send' : undefined}
            // The action key sends: phones submit without a new line; the web field sends on Enter.
            submitBehavior={props.sendOnEnter ? 'submit' : 'newline'}
            blurOnSubmit={props.sendOnEnter}
            onSubmitEditing={props.sendOnEnter ? () => void sendMessage() : undefined}
            autoCapitalize="none"
            scrollEnabled={contentHeight > LINE_HEIGHT * inputMaxLines}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[
              styles.input,
              font,
              styles.underline,
              // The field's own focus look, an underline that turns to the primary colour, instead of
              // the browser's outline.
              focused ? { borderBottomColor: colors.primary, borderBottomWidth: 2, paddingBottom: 0 } : null,
              { height: height + UNDERLINE, writingDirection: props.textDirection },
            ]}
          />
        </View>
        <IconButton
          // The arrow turns with the reading direction, pointing away from the text.
          icon="send"
          direction={direction}
          testID="chat-send"
          accessibilityLabel={s.submit}
          iconColor={colors.primary}
          disabled={text === ''}
          onPress={() => void sendMessage()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mirror: { position: 'absolute', start: 8, end: 8, top: 8, opacity: 0, pointerEvents: 'none' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { flex: 1, paddingHorizontal: 8, paddingVertical: 8 },
  input: { fontSize: 16, lineHeight: LINE_HEIGHT, padding: 0 },
  underline: {
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.42)',
    paddingBottom: 1,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
