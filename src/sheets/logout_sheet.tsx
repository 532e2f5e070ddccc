/*
 * Puts a yes-or-cancel question to the user and reports the answer through `close`; no session is
 * ended here, so the caller has to act on true.
 */
import { StyleSheet, View } from 'react-native';

import { useS } from '../../generated/i18n';
import { useAppTheme } from '../themes/app_theme';
import { CustomizedActiveButton } from '../widgets/buttons';
import { Text } from '../themes/app_text';
import { AppColors } from '../themes/app_colors';
import { Divider } from '../widgets/divider';

/** Asks before signing out; closes with true (sign out) or false (stay). */
export function LogoutSheet({ close }: { close: (result?: boolean) => void }) {
  // `close` may be called without a value, but both buttons pass an explicit boolean, so a tap
  // never yields undefined.
  const s = useS();
  // Both buttons take the same accent and primary colours, which leaves only their titles and
  // order to tell them apart.
  const theme = useAppTheme();
  return (
    <View style={styles.sheet}>
      <Text style={styles.question}>{s.logOutConfirmation}</Text>
      <Divider style={styles.divider} />
      <View style={styles.buttons}>
        <CustomizedActiveButton
          title={s.yes}
          color={theme.colors.accent}
          textColor={theme.colors.primary}
          onPressed={() => close(true)}
        />
        <CustomizedActiveButton
          title={s.cancel}
          color={theme.colors.accent}
          textColor={theme.colors.primary}
          onPressed={() => close(false)}
        />
      </View>
    </View>
  );
}

/**
 * The question's black comes from the fixed palette, so a change of theme colours reaches the
 * buttons but not this text.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingVertical: 24, alignItems: 'center' },
  question: { fontSize: 22, fontWeight: '600', textAlign: 'center', color: AppColors.blackColor },
  divider: { width: 48, height: 2, marginVertical: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
