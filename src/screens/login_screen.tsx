import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';

import { currentS, useS } from '../../generated/i18n';
import { AuthenticationApi } from '../api_client/api/authentication_api';
import { LoginBody } from '../api_client/model/auth_models/login_body';
import { useLanguage, useTextDirectionStyle } from '../../generated/i18n/locale_context';
import type { ScreenProps } from '../app/routes';
import { openSignedInSession } from '../app/start_up';
import { keyboardShrinksView } from '../platform/keyboard';
import { allowAllOrientations } from '../platform/orientation';
import { platformName } from '../platform/platform_name';
import { ToastType, VelnorToast } from '../utils/accessoiries';
import { signInFailureMessage } from '../utils/action_result';
import { defaultApiClient } from '../utils/app_api_client';
import { buildSettings } from '../utils/build_settings';
import { textCursorColor, useAppTheme } from '../themes/app_theme';
import { PageBackground } from '../widgets/page_frame';
import { CustomizedActiveButton } from '../widgets/buttons';
import { ProgressDialog } from '../widgets/dialog';
import MaterialCommunityIcons from '../widgets/material_community_icons';
import { PasswordInputText } from '../widgets/password_input_text';
import { Text } from '../themes/app_text';

async function signIn(username: string, password: string): Promise<string> {
  const model = LoginBody.fromJson({
    username,
    password,
    grant_type: 'password',
    client_id: buildSettings.clientId,
    client_secret: buildSettings.clientSecret,
  });
  const answer = await new AuthenticationApi(defaultApiClient).login({ model });
  const token = answer?.accessToken;
  // An answer without a token is no sign-in.
  if (typeof token !== 'string' || token === '') throw new Error('sign-in answer without access token');
  return token;
}

export function LogInScreen({ navigation }: ScreenProps<'LogIn'>) {
  const s = useS();
  const theme = useAppTheme();
  const { languageCode } = useLanguage();
  const direction = useTextDirectionStyle();
  const [userNameFocused, setUserNameFocused] = useState(false);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [userNameEmpty, setUserNameEmpty] = useState(false);
  const [passwordEmpty, setPasswordEmpty] = useState(false);
  const passwordRef = useRef<NativeTextInput>(null);
  const scrollRef = useRef<ScrollView>(null);
  const mounted = useRef(true);
  // A second press before the progress dialog covers the screen starts nothing.
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    allowAllOrientations();
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkCredential = async (name: string, secret: string) => {
    const progress = new ProgressDialog(currentS().loggingIn);
    progress.show();
    let token: string;
    try {
      token = await signIn(name, secret);
    } catch (error) {
      progress.hide();
      VelnorToast.showToast(signInFailureMessage(error), ToastType.Error);
      return;
    }
    const outcome = await openSignedInSession(token, progress, { navigation, isLive: () => mounted.current });
    // The token stays stored and installed; Login runs the whole road again.
    if (outcome === 'failed') VelnorToast.showToast(currentS().processFailed, ToastType.Error);
  };

  // A text of spaces counts as filled.
  const onLogin = () => {
    const nameMissing = userName === '';
    const passwordMissing = password === '';
    setUserNameEmpty(nameMissing);
    setPasswordEmpty(passwordMissing);
    if (nameMissing || passwordMissing || busy.current) return;
    busy.current = true;
    checkCredential(userName, password)
      .catch(() => VelnorToast.showToast(currentS().processFailed, ToastType.Error))
      .finally(() => {
        busy.current = false;
      });
  };

  return (
    <View style={styles.fill} testID="login-screen">
      <PageBackground>
        {/* Android resizes the window for the keyboard by itself. */}
        <KeyboardAvoidingView style={styles.fill} behavior={platformName() === 'ios' ? 'padding' : undefined}>
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            ref={scrollRef}
            // Rests at its end, so the Login button stays in view above the keyboard.
            onLayout={keyboardShrinksView ? () => scrollRef.current?.scrollToEnd({ animated: false }) : undefined}
          >
            <View style={styles.column}>
              <Text style={[styles.hello, { color: theme.colors.primary }, direction]}>{s.hello}</Text>
              <Text style={[styles.welcome, direction]}>{s.welcomeToApp}</Text>
              <View style={styles.field}>
                <Text style={[styles.label, { color: theme.colors.primary }, direction]}>{s.userName}</Text>
                <View style={[styles.inputRow, userNameFocused ? styles.focusedBorder : styles.enabledBorder]}>
                  <MaterialCommunityIcons name="account-outline" size={22} color={theme.colors.primary} />
                  <NativeTextInput
                    testID="login-username"
                    value={userName}
                    onChangeText={setUserName}
                    accessibilityLabel={s.userName}
                    returnKeyType="next"
                    submitBehavior="submit"
                    onSubmitEditing={() => passwordRef.current?.focus()}
                    onFocus={() => setUserNameFocused(true)}
                    onBlur={() => setUserNameFocused(false)}
                    autoCapitalize="none"
                    autoCorrect={false}
                    cursorColor={textCursorColor}
                    selectionColor={textCursorColor}
                    // The typed text sits on the physical side of the language, as in the password field.
                    style={[styles.input, { fontFamily: theme.fonts.default.fontFamily, textAlign: languageCode === 'en' ? 'left' : 'right' }]}
                  />
                </View>
                {userNameEmpty ? (
                  <Text style={[styles.error, { color: theme.colors.error }, direction]}>{s.errorRequiredField}</Text>
                ) : null}
              </View>
              <View style={styles.field}>
                <PasswordInputText
                  value={password}
                  onChangeText={setPassword}
                  inputRef={passwordRef}
                  returnKeyType="done"
                  errorText={passwordEmpty ? s.errorRequiredField : undefined}
                  testID="login-password"
                />
              </View>
              <View style={styles.button}>
                <CustomizedActiveButton title={s.logIn} color={theme.colors.primary} onPressed={onLogin} testID="login-submit" />
              </View>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </PageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  hello: { fontSize: 28, fontWeight: '700' },
  welcome: { fontSize: 16, color: '#3E3E3E', marginTop: 4, marginBottom: 32 },
  field: { marginBottom: 20 },
  label: { fontSize: 15, fontWeight: '300', marginBottom: 2 },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 7, paddingVertical: 3, gap: 6 },
  enabledBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(0,0,0,0.12)' },
  focusedBorder: { borderWidth: 1, borderColor: 'rgba(0,0,0,0.12)', borderRadius: 3 },
  input: { flex: 1, fontSize: 16, color: 'rgba(0,0,0,0.45)', paddingVertical: 6 },
  error: { fontSize: 12, marginTop: 4 },
  button: { marginTop: 24, alignItems: 'center' },
});
