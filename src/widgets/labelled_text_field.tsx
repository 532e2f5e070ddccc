import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useLanguage, useTextDirectionStyle } from '../../generated/i18n/locale_context';
import { useGrowWithText } from '../platform/grow_with_text';
import { nativeAnimations } from '../platform/native_driver';
import { textCursorColor, useAppTheme } from '../themes/app_theme';
import { Text } from '../themes/app_text';

type Props = Omit<TextInputProps, 'style' | 'value' | 'onChangeText' | 'secureTextEntry' | 'multiline' | 'ref'> & {
  /** The floating label: inside the field while it is empty and unfocused, above it otherwise. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
  /** Hides the typed text (a password). */
  secure?: boolean;
  ref?: Ref<TextInput>;
  /** Shown under the field, in the error colour. */
  errorText?: string;
  /** An icon before the text, on the start side. */
  leading?: ReactNode;
  /** After the text; a function gets whether the field is focused or holds text. */
  trailing?: ReactNode | ((active: boolean) => ReactNode);
  /** A bold label instead of a light one (the forms in sheets). */
  boldLabel?: boolean;
  /** The typed text's size. */
  textSize?: number;
};

const LABEL_SPACE = 22;
const ROW_PADDING = 3;
const INPUT_PADDING = 6;
const ICON_WIDTH = 22;
const GAP = 6;
const SIDE_PADDING = 7;
const RESTING_TOP = LABEL_SPACE + ROW_PADDING + INPUT_PADDING + 1;
const FLOATED_TOP = -2;
const FLOATED_SCALE = 0.8;

/**
 * A text field with a floating label in the primary colour, on the start side of the language,
 * and the typed text on the physical side of the language (left in English, right in Arabic).
 * Unfocused it shows a thin underline; focused, a thin outline with rounded corners.
 */
export function LabelledTextField({
  label,
  value,
  onChangeText,
  multiline = false,
  secure = false,
  ref,
  errorText,
  leading,
  trailing,
  boldLabel = false,
  textSize = 16,
  onFocus,
  onBlur,
  accessibilityLabel,
  ...inputProps
}: Props) {
  const theme = useAppTheme();
  const { languageCode } = useLanguage();
  const direction = useTextDirectionStyle();
  const [focused, setFocused] = useState(false);
  const active = focused || value.length > 0;
  const [lift] = useState(() => new Animated.Value(active ? 1 : 0));
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => field.current as TextInput, []);
  // A multi-line field has no line limit: it is as tall as its text, and the page around it scrolls.
  const growing = useGrowWithText(field, value, multiline);

  useEffect(() => {
    Animated.timing(lift, { toValue: active ? 1 : 0, duration: 150, useNativeDriver: nativeAnimations }).start();
  }, [active, lift]);
  useEffect(() => () => lift.stopAnimation(), [lift]);

  // The label rests on the text's line and rises to the top, shrinking towards its start side.
  const labelStyle = {
    start: SIDE_PADDING + (leading ? ICON_WIDTH + GAP : 0),
    transformOrigin: direction.writingDirection === 'rtl' ? 'right top' : 'left top',
    transform: [
      { translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, FLOATED_TOP - RESTING_TOP] }) },
      { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, FLOATED_SCALE] }) },
    ],
  };

  return (
    <View>
      <View style={styles.box}>
        <View style={[styles.row, multiline && styles.multilineRow, focused ? styles.focusedBorder : styles.enabledBorder]}>
          {leading ? <View style={styles.icon}>{leading}</View> : null}
          <TextInput
            {...inputProps}
            ref={field}
            value={value}
            onChangeText={onChangeText}
            multiline={multiline}
            {...growing}
            secureTextEntry={secure}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            cursorColor={textCursorColor}
            selectionColor={textCursorColor}
            accessibilityLabel={accessibilityLabel ?? label}
            style={[
              styles.input,
              multiline && styles.multilineInput,
              { fontSize: textSize, fontFamily: theme.fonts.default.fontFamily, textAlign: languageCode === 'en' ? 'left' : 'right' },
            ]}
          />
          {typeof trailing === 'function' ? trailing(active) : trailing}
        </View>
        {/* Over the field while it rests there: it must let a tap through to the field below. */}
        <Animated.View style={[styles.label, labelStyle]} testID="floating-label">
          <Text numberOfLines={1} style={[styles.labelText, boldLabel && styles.boldLabelText, { color: theme.colors.primary, fontFamily: theme.fonts.default.fontFamily }, direction]}>
            {label}
          </Text>
        </Animated.View>
      </View>
      {errorText ? <Text style={[styles.error, { color: theme.colors.error }, direction]}>{errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: LABEL_SPACE },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE_PADDING, paddingVertical: ROW_PADDING, gap: GAP },
  multilineRow: { alignItems: 'flex-start' },
  icon: { width: ICON_WIDTH, alignItems: 'center' },
  enabledBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(0,0,0,0.12)' },
  focusedBorder: { borderWidth: 1, borderColor: 'rgba(0,0,0,0.12)', borderRadius: 3 },
  // The row draws the focus look; the browser's own outline would sit inside it. A zero width alone
  // does not hide it: Chromium draws its "auto" focus ring whatever the width.
  input: { flex: 1, color: 'rgba(0,0,0,0.45)', paddingVertical: INPUT_PADDING, outlineWidth: 0, outlineStyle: 'solid' },
  // One line to start with, like the single-line field.
  multilineInput: { textAlignVertical: 'top' },
  label: { position: 'absolute', top: RESTING_TOP, pointerEvents: 'none' },
  labelText: { fontSize: 15, fontWeight: '300' },
  boldLabelText: { fontWeight: '700' },
  error: { fontSize: 12, marginTop: 4 },
});
