/*
 * Checks that the interface language can change while the app runs, and that texts, writing
 * direction, the strings read outside React and the stored preference follow. A change can start
 * from setLocale inside the tree or from a new languageCode given to AppProviders, and it must
 * also reach a sheet that is already open.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Button } from '../../../src/widgets/buttons';
import { currentS } from '../../../generated/i18n';
import { AppProviders } from '../../../src/app/app_providers';
import { useLanguage, useS, useTextDirectionStyle } from '../../../generated/i18n/locale_context';
import { SharedPreference } from '../../../src/utils/shared_preference';
import { showBottomSheet } from '../../../src/widgets/bottom_sheet';
import { renderWithApp } from '../../utils/render';

/**
 * Shows one translated text with its direction style and a button that flips between the two
 * languages, so a single tap exercises all three hooks.
 */
function Probe() {
  const s = useS();
  const { languageCode, setLocale } = useLanguage();
  const dir = useTextDirectionStyle();
  return (
    <>
      <Text testID="label" style={dir}>
        {s.processFailed}
      </Text>
      <Button onPress={() => setLocale(languageCode === 'en' ? 'ar' : 'en')}>switch</Button>
    </>
  );
}

describe('language switch', () => {
  it('changes texts and direction at once, and stores the choice', async () => {
    const { user } = renderWithApp(<Probe />, { language: 'en' });
    expect(screen.getByTestId('label')).toHaveTextContent('Process failed!');
    expect(screen.getByTestId('label')).toHaveStyle({ writingDirection: 'ltr', textAlign: 'left' });

    await user.press(screen.getByText('switch'));

    expect(screen.getByTestId('label')).toHaveTextContent('فشل في العملية!');
    expect(screen.getByTestId('label')).toHaveStyle({ writingDirection: 'rtl', textAlign: 'right' });
    // currentS is called outside any component, so the language kept outside React must have
    // changed along with the context.
    expect(currentS().processFailed).toBe('فشل في العملية!');
    // Gives asynchronous work started by the switch a turn before the stored value is read.
    await act(async () => {});
    expect(await SharedPreference.loadLangFromSharedPref()).toBe('ar');
  });
});

describe('language in force', () => {
  function Label() {
    return <Text testID="label">{useS().cancel}</Text>;
  }

  it('follows a new language given from above (the stored one arriving)', () => {
    const { rerender } = render(
      <AppProviders languageCode="ar">
        <Label />
      </AppProviders>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('إلغاء');
    // rerender keeps the mounted provider and changes only its prop. A provider that read
    // languageCode just at mount would stay in Arabic.
    rerender(
      <AppProviders languageCode="en">
        <Label />
      </AppProviders>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('Cancel');
  });

  it('reaches an open sheet too', async () => {
    let switchTo!: (code: 'ar' | 'en') => void;
    function Page() {
      const { setLocale } = useLanguage();
      // Hands setLocale out of the tree, so the test can switch the language while the sheet is
      // open without pressing anything on the page.
      useEffect(() => {
        switchTo = setLocale;
      }, [setLocale]);
      return null;
    }
    renderWithApp(<Page />);
    act(() => {
      showBottomSheet(() => <Label />);
    });
    expect(screen.getByTestId('label')).toHaveTextContent('Cancel');
    act(() => switchTo('ar'));
    expect(screen.getByTestId('label')).toHaveTextContent('إلغاء');
  });
});
