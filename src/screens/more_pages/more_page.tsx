/*
 * Draws the menu of the more tab: change of language, logout, the about page and the contact page.
 * The first two open a bottom sheet, wait for the value it closes with and act only on a real
 * choice; the other two push a page at once. A new language is applied in place through setLocale.
 * Logout runs in a fixed order: the stored token goes first, then the one in the API client, and
 * only then does the app move to the login.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { currentS, useS, type LanguageCode } from '../../../generated/i18n';
import { useLanguage } from '../../../generated/i18n/locale_context';
import type { AppNavigation } from '../../navigation/routes';
import { goToLogIn } from '../../navigation/start_up_road';
import { ChangeLanguageSheet } from '../../sheets/change_language_sheet';
import { LogoutSheet } from '../../sheets/logout_sheet';
import { AppColors } from '../../themes/app_colors';
import { AppApiClient } from '../../utils/app_api_client';
import { SharedPreference } from '../../utils/shared_preference';
import { PageBackground } from '../../widgets/page_frame';
import { showBottomSheet, type SheetSize } from '../../widgets/bottom_sheet';
import { ProgressDialog } from '../../widgets/dialog';
import { SvgAsset, type SvgAssetName } from '../../themes/svg_asset';
import { TitledAppBar } from '../../widgets/titled_app_bar';
import { Text } from '../../themes/app_text';
import { useAppTheme } from '../../themes/app_theme';
import { TouchableRipple } from '../../themes/touchable_ripple';
import { Divider } from '../../widgets/divider';

type MoreRowProps = { title: string; iconAsset: SvgAssetName; onPressed: () => void; testID?: string };

/**
 * The title takes all free width and is cut to one line, so a long translation can neither push
 * the arrow off the row nor make the row taller.
 */
export function MoreRow({ title, iconAsset, onPressed, testID }: MoreRowProps) {
  const theme = useAppTheme();
  return (
    // A flat button over the whole width, its ink included; the start margin lies inside it.
    <TouchableRipple testID={testID} accessibilityRole="button" onPress={onPressed}>
      <View style={styles.row}>
        <SvgAsset name={iconAsset} width={20} height={20} color={theme.colors.primary} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <SvgAsset name="assets/arrow.svg" width={16} height={16} mirrorInRtl testID="more-row-arrow" />
      </View>
    </TouchableRipple>
  );
}

// Both sheets of this page open at a quarter of the screen and can grow to about two thirds.
const MORE_SHEET_SIZE: SheetSize = { initial: 0.25, min: 0.25, max: 0.65 };

async function openChangeLanguageSheet(
  languageCode: LanguageCode,
  setLocale: (code: LanguageCode) => void,
): Promise<void> {
  const chosen = await showBottomSheet<LanguageCode>((close) => <ChangeLanguageSheet close={close} />, MORE_SHEET_SIZE);
  // Closing the sheet without a choice, or choosing the language already in force, ends here
  // without a dialog. The comparison uses the language of the render in which the row was pressed.
  if (!chosen || chosen === languageCode) return;
  // The text is fetched before setLocale runs, so the dialog still speaks the old language.
  const progress = new ProgressDialog(currentS().changingLanguage);
  progress.show();
  setLocale(chosen);
  progress.hide();
}

async function openLogoutSheet(navigation: AppNavigation): Promise<void> {
  const confirmed = await showBottomSheet<boolean>((close) => <LogoutSheet close={close} />, MORE_SHEET_SIZE);
  // Only an explicit true logs out; false and a sheet closed without an answer both leave the
  // session alone.
  if (confirmed !== true) return;
  try {
    // Removing the stored token comes first because its failure is the one that cancels the
    // logout: the client's token and the page are then still untouched. Moving to the login before
    // this had succeeded could leave a stored token behind.
    await SharedPreference.removeTokenFromSharedPrefs();
  } catch {
    // Still signed in: the page stays as it was.
    return;
  }
  // No later request may carry the old token.
  AppApiClient().clearToken();
  goToLogIn(navigation);
}

export function MorePage() {
  const s = useS();
  const navigation = useNavigation<AppNavigation>();
  const { languageCode, setLocale } = useLanguage();

  // Built anew on each render, so the titles follow the language and the first row passes on the
  // current languageCode. The last two rows share an icon, which is why the key below joins the
  // icon with the title.
  const rows: MoreRowProps[] = [
    {
      title: s.changeLanguage,
      iconAsset: 'assets/language_icon.svg',
      onPressed: () => void openChangeLanguageSheet(languageCode, setLocale),
      testID: 'more-change-language',
    },
    {
      title: s.logout,
      iconAsset: 'assets/logout_icon.svg',
      onPressed: () => void openLogoutSheet(navigation),
      testID: 'more-logout',
    },
    { title: s.aboutApp, iconAsset: 'assets/about_app_icon.svg', onPressed: () => navigation.push('AboutAppScreen'), testID: 'more-about' },
    { title: s.contactUs, iconAsset: 'assets/about_app_icon.svg', onPressed: () => navigation.push('ContactUs'), testID: 'more-contact' },
  ];

  return (
    <View style={styles.fill}>
      <TitledAppBar title={s.morePage} />
      <PageBackground>
        {rows.map((row) => (
          <View key={row.iconAsset + row.title}>
            <MoreRow {...row} />
            <Divider style={styles.divider} />
          </View>
        ))}
      </PageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingEnd: 16,
    marginStart: 16,
    gap: 12,
  },
  title: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: AppColors.largeFontSize,
    color: AppColors.greyColor,
  },
  divider: { height: 1 },
});
