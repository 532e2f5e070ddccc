/*
 * Shows two radio buttons side by side and hands the tapped one's code to the caller through
 * `close`; the language itself is not switched here. Both buttons receive the same selected label,
 * which starts as that of the language in force and becomes the tapped one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS, type LanguageCode } from '../../generated/i18n';
import { useLanguage } from '../../generated/i18n/locale_context';
import { StringRadioButton } from '../widgets/radio_button';
import { Text } from '../themes/app_text';
import { AppColors } from '../themes/app_colors';
import { useAppTheme } from '../themes/app_theme';
import { Divider } from '../widgets/divider';

/** Offers English and Arabic; closes with the chosen language code. */
export function ChangeLanguageSheet({ close }: { close: (code?: LanguageCode) => void }) {
  const s = useS();
  const theme = useAppTheme();
  const { languageCode } = useLanguage();
  // Null until the first tap, so `??` below falls back to the label of the language in force.
  const [chosenLabel, setChosenLabel] = useState<string | null>(null);
  // Any code other than 'en' counts as Arabic: with 'ar' and no tap yet, both buttons get
  // `s.arabic` as their `radioValue`.
  const currentLabel = languageCode === 'en' ? s.english : s.arabic;

  const choose = (label: string, code: LanguageCode) => {
    // Moves the selection without waiting for the caller to change `languageCode`.
    setChosenLabel(label);
    // Not compared with the current language, so the caller may receive the code already in force.
    close(code);
  };

  return (
    <View style={styles.sheet}>
      <Text style={styles.heading}>{s.selectYouLanguage}</Text>
      <Divider style={styles.divider} />
      <View style={styles.choices}>
        <StringRadioButton
          value={s.english}
          radioValue={chosenLabel ?? currentLabel}
          onRadioTab={() => choose(s.english, 'en')}
          color={theme.colors.primary}
          fontSize={15}
          height={40}
          width={80}
        />
        <StringRadioButton
          value={s.arabic}
          radioValue={chosenLabel ?? currentLabel}
          onRadioTab={() => choose(s.arabic, 'ar')}
          color={theme.colors.primary}
          fontSize={15}
          height={40}
          width={80}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingVertical: 24, alignItems: 'center' },
  heading: { fontSize: 22, fontWeight: '600', textAlign: 'center', color: AppColors.blackColor },
  divider: { width: 48, height: 2, marginVertical: 16 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
