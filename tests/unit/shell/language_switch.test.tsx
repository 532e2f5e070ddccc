import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { currentS } from '../../../generated/i18n';
import { useLanguage, useS, useTextDirectionStyle } from '../../../src/app/locale_context';
import { SharedPreference } from '../../../src/utils/shared_preference';
import { renderWithApp } from '../../utils/render';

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
    expect(screen.getByTestId('label')).toHaveStyle({ writingDirection: 'ltr' });

    await user.press(screen.getByText('switch'));

    expect(screen.getByTestId('label')).toHaveTextContent('فشل في العملية!');
    expect(screen.getByTestId('label')).toHaveStyle({ writingDirection: 'rtl' });
    expect(currentS().processFailed).toBe('فشل في العملية!');
    await act(async () => {});
    expect(await SharedPreference.loadLangFromSharedPref()).toBe('ar');
  });
});
