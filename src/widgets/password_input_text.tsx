import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useLanguage, useS, useTextDirectionStyle } from '../../generated/i18n/locale_context';
import { textCursorColor, useAppTheme } from '../themes/app_theme';
import { Text } from '../themes/app_text';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The screen's handle on the field (focus, blur). */
  inputRef?: Ref<TextInput>;
  /** The keyboard's action key; the sign-in screen uses done. */
  returnKeyType?: ReturnKeyTypeOptions;
  /** Shown under the field, in the error colour. */
  errorText?: string;
  onSubmitEditing?: () => void;
  testID?: string;
};

function LockOpenIcon({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round">
      <Rect x={5} y={11} width={14} height={10} rx={2} />
      <Path d="M8 11V7a4 4 0 0 1 7.7-1.5" />
    </Svg>
  );
}

function EyeIcon({ color, crossed }: { color: string; crossed: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <Circle cx={12} cy={12} r={3} />
      {crossed ? <Path d="M4 4l16 16" /> : null}
    </Svg>
  );
}

/** The password field: hidden text with an eye that shows it; the typed text stays as it is. */
export function PasswordInputText({ value, onChangeText, inputRef, returnKeyType = 'done', errorText, onSubmitEditing, testID }: Props) {
  const s = useS();
  const theme = useAppTheme();
  const { languageCode } = useLanguage();
  const direction = useTextDirectionStyle();
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  const primary = theme.colors.primary;
  const toggle = () => setObscured((o) => !o);
  const field = useRef<TextInput | null>(null);
  // The caller's ref reaches the same field.
  useImperativeHandle(inputRef, () => field.current as TextInput, []);
  // The action key only takes the focus away (the web ignores the submit behaviour).
  const submit = () => {
    field.current?.blur();
    onSubmitEditing?.();
  };

  return (
    <View>
      <Text style={[styles.label, { color: primary }, direction]}>{s.password}</Text>
      <View style={[styles.row, focused ? styles.focusedBorder : styles.enabledBorder]}>
        <LockOpenIcon color={primary} />
        <TextInput
          ref={field}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={obscured}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="default"
          returnKeyType={returnKeyType}
          submitBehavior="blurAndSubmit"
          onSubmitEditing={submit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          cursorColor={textCursorColor}
          selectionColor={textCursorColor}
          accessibilityLabel={s.password}
          // The typed text aligns to the left in English and to the right in Arabic.
          style={[styles.input, { fontFamily: theme.fonts.default.fontFamily, textAlign: languageCode === 'en' ? 'left' : 'right' }]}
          testID={testID}
        />
        {focused || value.length > 0 ? (
          <Pressable
            onPress={toggle}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={s.password}
            aria-pressed={!obscured}
            testID="password-visibility-toggle"
          >
            <EyeIcon color={primary} crossed={!obscured} />
          </Pressable>
        ) : null}
      </View>
      {errorText ? <Text style={[styles.error, { color: theme.colors.error }, direction]}>{errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: '300', marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 7, paddingVertical: 3, gap: 6 },
  enabledBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(0,0,0,0.12)' },
  focusedBorder: { borderWidth: 1, borderColor: 'rgba(0,0,0,0.12)', borderRadius: 3 },
  input: { flex: 1, fontSize: 16, color: 'rgba(0,0,0,0.45)', paddingVertical: 6 },
  error: { fontSize: 12, marginTop: 4 },
});
