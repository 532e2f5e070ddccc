import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '../../generated/i18n/locale_context';
import { ViewApi } from '../api_client/api/view_api';
import type { ContactObjList, ContactResponse } from '../api_client/model/index';
import { rootDirectionProps } from '../platform';
import { AppColors } from '../themes/app_colors';
import { useAppTheme } from '../themes/app_theme';
import { AppApiClient } from '../utils/app_api_client';
import {
  copyTextToClipboard,
  launchWhatsApp,
  openFacebook,
  openInstagram,
  openLinkedIn,
  openMail,
  openTel,
  openTelegram,
  openTwitter,
  openWebSite,
} from '../utils/links';
import { LoadAndShow, useLoad } from '../utils/load_and_show';
import type { SvgAssetName } from '../themes/svg_asset';
import { SvgAsset } from '../themes/svg_asset';
import { PlainText } from '../themes/app_text';
import { Gap } from '../themes/gap';
import { Divider } from '../widgets/divider';
import { TitledAppBar } from '../widgets/titled_app_bar';

export type ContactUsModel = {
  title: string;
  icon: SvgAssetName;
  onTap?: () => void;
  /** Absent for the social networks and messengers: their icons keep their own colours. */
  iconColor?: string;
};

const whatsAppGreeting = 'Hello from Velnor Team';

// A launch never surfaces an error: the link module reports failure as false, and anything
// else thrown is dropped here.
function launch(operation: () => Promise<unknown> | void): () => void {
  return () => {
    Promise.resolve()
      .then(operation)
      .catch(() => {});
  };
}

type Channel = {
  field: keyof ContactObjList;
  icon: SvgAssetName;
  tinted: boolean;
  tap?: (value: string) => Promise<unknown> | void;
};

// The order of the rows on screen, whatever the order of the record's keys.
const channels: Channel[] = [
  { field: 'phone', icon: 'assets/ic_phone.svg', tinted: true, tap: openTel },
  { field: 'addr', icon: 'assets/ic_location.svg', tinted: true },
  { field: 'domain', icon: 'assets/ic_website.svg', tinted: true, tap: (v) => openWebSite('https://' + v) },
  { field: 'email', icon: 'assets/ic_email.svg', tinted: true, tap: openMail },
  { field: 'facebook', icon: 'assets/ic_facebook.svg', tinted: false, tap: openFacebook },
  { field: 'fax', icon: 'assets/ic_fax.svg', tinted: true, tap: copyTextToClipboard },
  { field: 'instagram', icon: 'assets/ic_instagram.svg', tinted: false, tap: openInstagram },
  { field: 'linkedin', icon: 'assets/ic_linked_in.svg', tinted: false, tap: openLinkedIn },
  { field: 'mobile', icon: 'assets/ic_mobile.svg', tinted: true, tap: openTel },
  { field: 'telegram', icon: 'assets/ic_telegram.svg', tinted: false, tap: openTelegram },
  { field: 'twitter', icon: 'assets/ic_twitter.svg', tinted: false, tap: openTwitter },
  { field: 'whatsapp', icon: 'assets/ic_whatsapp.svg', tinted: false, tap: (v) => launchWhatsApp(v, whatsAppGreeting) },
  { field: 'zip', icon: 'assets/ic_zip_code.svg', tinted: true, tap: copyTextToClipboard },
];

/** One row per channel that the record fills, in the fixed order above. */
export function contactRows(record: ContactObjList | null | undefined, primary: string): ContactUsModel[] {
  const rows: ContactUsModel[] = [];
  for (const channel of channels) {
    const value = record?.[channel.field];
    if (typeof value !== 'string' || value === '') continue;
    const tap = channel.tap;
    rows.push({
      title: value,
      icon: channel.icon,
      onTap: tap ? launch(() => tap(value)) : undefined,
      iconColor: channel.tinted ? primary : undefined,
    });
  }
  return rows;
}

// Values are numbers, addresses and handles: left to right in both languages.
const leftToRight = rootDirectionProps('en', 'ltr');

/** One channel: icon and value, then a divider. The whole row is the tap area. */
export function contactUsRow(model: ContactUsModel) {
  return (
    <View style={styles.rowPadding}>
      <Pressable
        onPress={model.onTap}
        disabled={!model.onTap}
        accessibilityRole={model.onTap ? 'button' : 'text'}
        testID="contact-row"
      >
        <View {...leftToRight} style={[styles.row, leftToRight.style]}>
          <SvgAsset name={model.icon} width={35} height={35} color={model.iconColor} testID={model.icon} />
          <Gap size="xxl" horizontal />
          <PlainText style={styles.title}>{model.title}</PlainText>
        </View>
      </Pressable>
      <Gap size="md" />
      <Divider style={styles.divider} />
      <Gap size="md" />
    </View>
  );
}

/** The provider's contact channels, each usable with a tap. */
export function ContactUs() {
  const s = useS();
  const theme = useAppTheme();
  const getContactInfo = (): Promise<ContactResponse> => new ViewApi(AppApiClient()).getContactInfo();
  const state = useLoad(getContactInfo);
  return (
    <View style={styles.page}>
      <TitledAppBar title={s.contactUs} />
      <LoadAndShow state={state} render={(answer) => <ContactList rows={contactRows(answer.data?.objList, theme.colors.primary)} />} />
    </View>
  );
}

function ContactList({ rows }: { rows: ContactUsModel[] }) {
  // At most thirteen rows: all drawn at once.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="contact-list">
      {rows.map((row) => (
        <View key={row.icon} style={styles.item}>
          {contactUsRow(row)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor },
  list: { paddingTop: 16 },
  item: { paddingHorizontal: 20, paddingVertical: 5, justifyContent: 'center' },
  rowPadding: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The row is fixed left to right; its value reads in the direction of its own letters, so that a
  // wrapped Arabic address starts each line on the right (numbers and handles stay left to right).
  title: { fontSize: 16, fontWeight: '600', flexShrink: 1, minWidth: 0 },
  divider: { marginHorizontal: 25 },
});
