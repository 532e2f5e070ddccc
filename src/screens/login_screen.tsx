/*
 * Exchanges a user name and password for an access token and hands that token to the start-up
 * which opens the session. A press on Login marks the empty fields, and with both filled it runs
 * one attempt at a time: signIn fetches the token, then openSignedInSession goes on with it, the
 * progress dialog and an abort signal. A failure on the way ends in an error toast, with a text of
 * its own for the sign-in. The texts and the error marks are state, while the abort controller and
 * the busy flag are refs, as changing them must not draw anything.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { currentS, useS } from '../../generated/i18n';
import { AuthenticationApi } from '../api_client/api/authentication_api';
import { LoginBody } from '../api_client/model/auth_models/login_body';
import { useTextDirectionStyle } from '../../generated/i18n/locale_context';
import type { ScreenProps } from '../navigation/routes';
import { openSignedInSession } from '../navigation/start_up';
import { keyboardShrinksView } from '../platform/keyboard';
import { allowAllOrientations } from '../platform/orientation';
import { useStatusBarText } from '../platform/system_bars';
import { ToastType, VelnorToast } from '../utils/accessoiries';
import { signInFailureMessage } from '../utils/action_result';
import { defaultApiClient } from '../utils/app_api_client';
import { buildSettings } from '../utils/build_settings';
import { useAppTheme } from '../themes/app_theme';
import { PageFrame } from '../widgets/page_frame';
import { LabelledTextField } from '../widgets/labelled_text_field';
import { CustomizedActiveButton } from '../widgets/buttons';
import { ProgressDialog } from '../widgets/dialog';
import MaterialCommunityIcons from '../widgets/material_community_icons';
import { PasswordInputText } from '../widgets/password_input_text';
import { Text } from '../themes/app_text';
import { AppColors } from '../themes/app_colors';

/**
 * Resolves only with a non-empty token. A failed call and an answer without a token both reject,
 * so the caller handles them in one catch.
 */
async function signIn(username: string, password: string): Promise<string> {
  const model = LoginBody.fromJson({
    username,
    password,
    grant_type: 'password',
    client_id: buildSettings.clientId,
    client_secret: buildSettings.clientSecret,
  });
  const answer = await new AuthenticationApi(defaultApiClient).login({ model });
  // The optional chaining lets an empty answer reach the check below, which then throws the same
  // error as for a missing token.
  const token = answer?.accessToken;
  // An answer without a token is no sign-in.
  if (typeof token !== 'string' || token === '') throw new Error('sign-in answer without access token');
  return token;
}

export function LogInScreen({ navigation }: ScreenProps<'LogIn'>) {
  const s = useS();
  const theme = useAppTheme();
  const direction = useTextDirectionStyle();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [userNameEmpty, setUserNameEmpty] = useState(false);
  const [passwordEmpty, setPasswordEmpty] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  const scrollRef = useRef<ScrollView>(null);
  // Aborted when the screen goes: a start-up under way then does nothing more.
  const leaving = useRef(new AbortController());
  // Set before anything else on a press, so a second press in the same task starts nothing.
  const busy = useRef(false);
  // Dark over the pale picture: the only page without the red strip at its top.
  useStatusBarText('dark');

  useEffect(() => {
    allowAllOrientations();
    // Read once here, so the cleanup aborts the controller that was in place when the effect ran
    // and does not depend on the ref at unmount.
    const left = leaving.current;
    return () => left.abort();
  }, []);

  // The credentials come in as arguments, so an attempt keeps the texts of the press even if the
  // fields are edited meanwhile. currentS() is read at the moment of use, because after an await
  // the s of the render could be out of date.
  const checkCredential = async (name: string, secret: string) => {
    const progress = new ProgressDialog(currentS().loggingIn);
    progress.show();
    let token: string;
    try {
      token = await signIn(name, secret);
    } catch (error) {
      // On this path the dialog has not been handed on yet, so it has to be closed here, before
      // the toast and the return.
      progress.hide();
      VelnorToast.showToast(signInFailureMessage(error), ToastType.Error);
      return;
    }
    // The dialog is passed on while it is still showing. Of the outcomes only 'failed' gets a
    // message here.
    const outcome = await openSignedInSession(token, progress, { navigation, signal: leaving.current.signal });
    // The token stays stored and installed; Login runs the whole road again.
    if (outcome === 'failed') VelnorToast.showToast(currentS().processFailed, ToastType.Error);
  };

  // A text of spaces counts as filled.
  const onLogin = () => {
    const nameMissing = userName === '';
    const passwordMissing = password === '';
    // Both marks are set before the return, so two empty fields are reported together. A name of
    // "a" with no password gives false and true. A mark is cleared by the next press after the
    // field is filled, not while typing.
    setUserNameEmpty(nameMissing);
    setPasswordEmpty(passwordMissing);
    // The busy test comes after the marks, so a press during an attempt still updates them. It
    // reads a ref because a state value would change only with the next render, and two quick
    // presses could both find it false.
    if (nameMissing || passwordMissing || busy.current) return;
    busy.current = true;
    // A rejected sign-in is already handled inside checkCredential, so this catch is for what is
    // thrown later, such as by the opening of the session. The finally releases the flag on
    // success and failure alike; otherwise Login would stay dead after one failed attempt.
    checkCredential(userName, password)
      .catch(() => VelnorToast.showToast(currentS().processFailed, ToastType.Error))
      .finally(() => {
        busy.current = false;
      });
  };

  return (
    // The frame's body ends above the keyboard, on both phones: Android draws the app edge to edge and no
    // longer resizes it for the keyboard.
    <PageFrame testID="login-screen">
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
            <LabelledTextField
              label={s.userName}
              testID="login-username"
              value={userName}
              onChangeText={setUserName}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
              autoCapitalize="none"
              autoCorrect={false}
              errorText={userNameEmpty ? s.errorRequiredField : undefined}
              leading={<MaterialCommunityIcons name="account-outline" size={22} color={theme.colors.primary} />}
            />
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
    </PageFrame>
  );
}

/**
 * flexGrow with centring puts the form in the middle while it is shorter than the view and lets it
 * scroll once it is taller. The column stops growing at 480, so the fields do not stretch over a
 * wide screen.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  hello: { fontSize: 28, fontWeight: '700' },
  welcome: { fontSize: 16, color: AppColors.darkGreyColor, marginTop: 4, marginBottom: 32 },
  field: { marginBottom: 20 },
  button: { marginTop: 24, alignItems: 'center' },
});
