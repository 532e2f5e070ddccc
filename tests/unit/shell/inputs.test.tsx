/*
 * Checks three input widgets as a user meets them: the coloured action button, the password field
 * and the animated radio button. The password field and the radio button take their value from
 * outside, so two small host components hold that state and feed changes back. The tests act on
 * the rendered widgets and then read props, styles and callbacks. Colours of the radio button are
 * compared in rgba form, and the test that waits for its animation runs on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomizedActiveButton } from '../../../src/widgets/buttons';
import { PasswordInputText } from '../../../src/widgets/password_input_text';
import { StringRadioButton } from '../../../src/widgets/radio_button';
import { renderWithApp } from '../../utils/render';

describe('CustomizedActiveButton', () => {
  it('draws its title in white unless told otherwise, and runs its action', async () => {
    const onPressed = jest.fn();
    const { user } = renderWithApp(<CustomizedActiveButton title="Login" color="#CC1139" onPressed={onPressed} />);
    expect(screen.getByText('Login')).toHaveStyle({ color: '#FFFFFF' });
    await user.press(screen.getByText('Login'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('takes the given title colour', () => {
    renderWithApp(<CustomizedActiveButton title="Yes" color="#FAE6EB" textColor="#CC1139" onPressed={() => {}} />);
    expect(screen.getByText('Yes')).toHaveStyle({ color: '#CC1139' });
  });

  // A missing onPressed is what disables the button; there is no separate flag for it here.
  it('is disabled without an action', () => {
    renderWithApp(<CustomizedActiveButton title="Submit" color="#2DC76D" />);
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

/**
 * Keeps the typed text in state and passes it back as value. Without this loop the field would
 * stay empty while typing, and the visibility toggle, which is absent for an empty field, could
 * not be reached.
 */
function PasswordForm({ errorText }: { errorText?: string }) {
  const [value, setValue] = useState('');
  return <PasswordInputText value={value} onChangeText={setValue} errorText={errorText} testID="password" />;
}

describe('PasswordInputText', () => {
  it('hides the text until the eye is tapped, and keeps it across toggles', async () => {
    const { user } = renderWithApp(<PasswordForm />);
    expect(screen.getByText('Password')).toBeTruthy();
    expect(screen.queryByTestId('password-visibility-toggle')).toBeNull();
    await user.type(screen.getByTestId('password'), 'secret123');
    // Looks the field up again on each call, so that the props read are those of the latest
    // render.
    const field = () => screen.getByTestId('password');
    expect(field().props.secureTextEntry).toBe(true);
    await user.press(screen.getByTestId('password-visibility-toggle'));
    expect(field().props.secureTextEntry).toBe(false);
    // Toggling must change only how the text is shown; the value has to survive both directions.
    expect(field().props.value).toBe('secret123');
    await user.press(screen.getByTestId('password-visibility-toggle'));
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.value).toBe('secret123');
  });

  it.each([
    ['en', 'left', 'Password'],
    ['ar', 'right', 'كلمة المرور'],
  ] as const)('in %s aligns the typed text to the %s', (language, align, label) => {
    renderWithApp(<PasswordForm />, { language });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('password')).toHaveStyle({ textAlign: align });
  });

  it('gives up the focus on the action key and tells the screen', () => {
    const onSubmit = jest.fn();
    // Nothing is typed here, so a fixed value and an empty onChangeText are enough.
    renderWithApp(<PasswordInputText value="x" onChangeText={() => {}} onSubmitEditing={onSubmit} testID="password" />);
    expect(screen.getByTestId('password').props.returnKeyType).toBe('done');
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('shows the error text under the field', () => {
    renderWithApp(<PasswordForm errorText="Required Field!" />);
    expect(screen.getByText('Required Field!')).toBeTruthy();
  });
});

/**
 * The same colour as the #CC1139 given to the radio buttons: CC is 204, 11 is 17 and 39 is 57. The
 * style check compares text, so the notation has to match as well.
 */
const primary = 'rgba(204, 17, 57, 1)';
const white = 'rgba(255, 255, 255, 1)';

/**
 * Both buttons share one chosen value, so selecting one deselects the other. A tap is reported to
 * the test first and then stored.
 */
function LanguageChoice({ onTab }: { onTab: (v: string) => void }) {
  const [chosen, setChosen] = useState('English');
  return (
    <>
      {['English', 'العربية'].map((v) => (
        <StringRadioButton
          key={v}
          value={v}
          radioValue={chosen}
          color="#CC1139"
          fontSize={15}
          width={80}
          height={40}
          onRadioTab={(x) => {
            onTab(x);
            setChosen(x);
          }}
        />
      ))}
    </>
  );
}

function boxOf(value: string) {
  return screen.getByTestId(`radio-box-${value}`);
}

describe('StringRadioButton', () => {
  it('starts filled when selected and white otherwise, without animating', () => {
    renderWithApp(<LanguageChoice onTab={() => {}} />);
    // No time is advanced before these checks, so the final colours must be there from the first
    // render. The radius of 20 is half the height of 40, which gives round ends.
    expect(boxOf('English')).toHaveStyle({ backgroundColor: primary, width: 80, height: 40, borderRadius: 20 });
    expect(screen.getByText('English')).toHaveStyle({ color: white, fontSize: 15 });
    expect(boxOf('العربية')).toHaveStyle({ backgroundColor: white, borderColor: primary });
    expect(screen.getByText('العربية')).toHaveStyle({ color: primary });
    expect(screen.getByTestId('radio-English')).toBeChecked();
  });

  it('calls back with its value, also when already selected, and animates to the new choice', async () => {
    // Installed before rendering, so that the animation started by a tap runs on the fake clock.
    jest.useFakeTimers();
    try {
      const onTab = jest.fn();
      const { user } = renderWithApp(<LanguageChoice onTab={onTab} />);
      // English is the initial choice, so this tap changes nothing in the state, yet the callback
      // must still run.
      await user.press(screen.getByText('English'));
      expect(onTab).toHaveBeenLastCalledWith('English');
      await user.press(screen.getByText('العربية'));
      expect(onTab).toHaveBeenLastCalledWith('العربية');
      // 700 ms must be enough for the animation to end. The checks ask for exact end colours, and
      // a value between the two would fail them.
      act(() => jest.advanceTimersByTime(700));
      expect(boxOf('العربية')).toHaveStyle({ backgroundColor: primary });
      expect(boxOf('English')).toHaveStyle({ backgroundColor: white });
      expect(screen.getByTestId('radio-العربية')).toBeChecked();
    } finally {
      jest.useRealTimers();
    }
  });
});
