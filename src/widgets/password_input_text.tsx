import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, TextInput, type ReturnKeyTypeOptions } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useS } from '../../generated/i18n/locale_context';
import { useAppTheme } from '../themes/app_theme';
import { LabelledTextField } from './labelled_text_field';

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
  const [obscured, setObscured] = useState(true);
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
    <LabelledTextField
      ref={field}
      label={s.password}
      value={value}
      onChangeText={onChangeText}
      secure={obscured}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="default"
      returnKeyType={returnKeyType}
      submitBehavior="blurAndSubmit"
      onSubmitEditing={submit}
      errorText={errorText}
      testID={testID}
      leading={<LockOpenIcon color={primary} />}
      // Shown only while the field has focus or holds text.
      trailing={(active) =>
        active ? (
          <Pressable
            onPress={toggle}
            hitSlop={8}
            accessibilityRole="button"
            // Named for what a tap does now.
            accessibilityLabel={obscured ? s.showPassword : s.hidePassword}
            testID="password-visibility-toggle"
          >
            <EyeIcon color={primary} crossed={!obscured} />
          </Pressable>
        ) : null
      }
    />
  );
}
