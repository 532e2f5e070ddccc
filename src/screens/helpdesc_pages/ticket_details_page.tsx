/*
 * Shows one help-desk ticket as a chat. The ticket id from the route goes through useLoad to
 * loadTicket, and LoadAndShow hands the answer to a ChatPanel topped by TicketHeader. The
 * conversation joins the loaded replies with sentReplies, page state that addReply extends once
 * the server has accepted a text, so sending needs no new load. Closing the ticket instead ends in
 * replacing this page with a new home screen. Both actions hold a progress dialog open during the
 * call and report failures in a toast.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '../../../generated/i18n';
import { ViewApi } from '../../api_client/api/view_api';
import type {
  TicketDetailsInfo,
  TicketDetailsResponse,
} from '../../api_client/model/help_desc_models/ticket_details_response';
import { TicketDetailsReply } from '../../api_client/model/help_desc_models/ticket_details_response';
import { ModelDate } from '../../api_client/model/model_date';
import { useLanguage } from '../../../generated/i18n/locale_context';
import { presentHomeTabs, type AppNavigation, type RootStackParamList } from '../../navigation/routes';
import { AppColors } from '../../themes/app_colors';
import { PlainText, Text } from '../../themes/app_text';
import { ToastType, VelnorToast } from '../../utils/accessoiries';
import { actionFailureMessage, answerMessage, refusalMessage } from '../../utils/action_result';
import { AppApiClient } from '../../utils/app_api_client';
import { AppFormatter } from '../../utils/app_formatter';
import { LoadAndShow, useLoad } from '../../utils/load_and_show';
import { useSingleFlight } from '../../utils/single_flight';
import { PageFrame } from '../../widgets/page_frame';
import { CustomizedActiveButton } from '../../widgets/buttons';
import { ChatMessage, ChatPanel, ChatUser } from '../../widgets/chat_library/chat_panel';
import { ProgressDialog } from '../../widgets/dialog';
import { SvgAsset } from '../../themes/svg_asset';
import { useAppTheme } from '../../themes/app_theme';
import { Divider } from '../../widgets/divider';

// The server's state words of a ticket.
const OPEN = 'مفتوحة';
/**
 * Matched exactly against info.status: this word makes the panel read-only, while OPEN brings up
 * the Close button. With any other status, or none, neither happens.
 */
const CLOSED = 'مغلقة';

/**
 * The isuser value that marks a reply as the subscriber's, used as the uid of the page's own chat
 * user too. The comparison is strict, so a numeric 1 would not match.
 */
const SUBSCRIBER = '1';
const SUBSCRIBER_AVATAR = 'assets/ic_male.svg';
const STAFF_AVATAR = 'assets/ic_customer_service.svg';

/**
 * Indexed by getMonth(), which counts from 0, so the order matters: July gives 6, and MONTHS[6] is
 * 'Jul'.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Pads to at least two digits: 5 becomes "05", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Day chips: "2020-Jul-05", in English whatever the language. */
function chipDate(date: Date): string {
  // The date parts are read in the device's time zone, so a reply posted near midnight can fall
  // under different days on different devices.
  return `${String(date.getFullYear()).padStart(4, '0')}-${MONTHS[date.getMonth()]}-${two(date.getDate())}`;
}

/** Bubble times: "09:05". */
function bubbleTime(date: Date): string {
  // Hours run from 0 to 23 in the device's time zone, with no am/pm mark: five past nine in the
  // evening gives "21:05".
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

// Where the help-desk tab stands among the tabs present now (tabs that are absent leave no gap).
function helpDeskTabIndex(): number {
  // indexOf gives -1 when the help-desk tab is absent, and Math.max turns that into 0, the first
  // tab. With two tabs present before it the result is 2; with one of those absent it is 1.
  // HomeScreen applies the index to the same presentHomeTabs() list, so both sides must keep using
  // that order.
  return Math.max(0, presentHomeTabs().indexOf('HelpDescPage'));
}

/**
 * Thrown by addReply when the call itself succeeded but its answer was a refusal; a failed call
 * rethrows its own error instead. The toast has already been shown by then.
 */
class ReplyRefused extends Error {}

async function loadTicket(ticketId: string | null): Promise<TicketDetailsResponse> {
  const response = await new ViewApi(AppApiClient()).getTicketDetails(ticketId);
  // Without a ticket header there is nothing to show: treat it as a failed load.
  if (!response.data?.objList?.info) throw new Error('The answer holds no ticket.');
  return response;
}

/** One help-desk ticket: its header, its conversation, a reply field and the Close button. */
export function TicketDetailsPage() {
  const navigation = useNavigation<AppNavigation>();
  // A missing params object or id becomes null, so the loader and addReply see a single form of
  // "no id".
  const ticketId = useRoute<RouteProp<RootStackParamList, 'TicketDetailsPage'>>().params?.ticketId ?? null;
  const s = useS();
  const { languageCode } = useLanguage();
  const { colors } = useAppTheme();
  const state = useLoad(() => loadTicket(ticketId), [ticketId]);
  // Replies the server accepted from this page, after the loaded ones.
  const [sentReplies, setSentReplies] = useState<TicketDetailsReply[]>([]);

  // Kept as one object because the messages memo depends on it: a new ChatUser on each render
  // would recompute the list each time.
  const me = useMemo(() => new ChatUser({ uid: SUBSCRIBER, name: 'You', avatar: SUBSCRIBER_AVATAR }), []);
  // One message per reply for the life of the page, so that rows keep their keys across rebuilds.
  const [messageOf] = useState(() => new WeakMap<TicketDetailsReply, ChatMessage>());
  // Order is by position, not by date: three loaded replies and one sent give four messages with
  // the sent one last. A missing reply list counts as empty.
  const messages = useMemo(() => {
    const loaded = state.value?.data?.objList?.replies ?? [];
    return [...loaded, ...sentReplies].map((reply) => {
      // The lookup goes by object identity, so two replies with the same text still get a message
      // each. After a send, only the new reply misses the map and has a message built.
      let message = messageOf.get(reply);
      if (!message) {
        // A reply without a posted date takes the current time here; storing the message keeps
        // that time from moving on later recomputations.
        message = new ChatMessage({
          text: reply.comment ?? '',
          createdAt: reply.posted?.toDate() ?? new Date(),
          user:
            reply.isuser === SUBSCRIBER
              ? me
              : new ChatUser({ uid: reply.isuser ?? undefined, name: reply.name ?? '', avatar: STAFF_AVATAR }),
        });
        messageOf.set(reply, message);
      }
      return message;
    });
  }, [state.value, sentReplies, me, messageOf]);

  // Settles once the server took the reply; a failure or refusal rejects, so the text stays in the field.
  const addReply = async (message: ChatMessage): Promise<void> => {
    const dialog = new ProgressDialog(s.sendingRequest);
    dialog.show();
    let answer;
    try {
      answer = await new ViewApi(AppApiClient()).addReply({ id: ticketId, msg: message.text });
    } catch (error) {
      dialog.hide();
      VelnorToast.showToast(actionFailureMessage(error, s), ToastType.Error);
      throw error;
    }
    dialog.hide();
    // An answer that arrives can still be a refusal; null means accepted. This has to come before
    // sentReplies changes, or a refused text would appear in the conversation.
    const refusal = refusalMessage(answer, s);
    if (refusal !== null) {
      VelnorToast.showToast(refusal, ToastType.Error);
      throw new ReplyRefused(refusal);
    }
    // Shaped like a loaded reply, so the messages memo treats both alike: isuser puts it on the
    // subscriber's side, and its time comes from the device clock.
    const accepted = new TicketDetailsReply({
      isuser: SUBSCRIBER,
      comment: message.text,
      posted: ModelDate.fromDate(new Date()),
    });
    // The updater form appends to the latest list, even if another reply was added while this call
    // was waiting.
    setSentReplies((replies) => [...replies, accepted]);
    const shown = answerMessage(answer);
    if (shown) VelnorToast.showToast(shown, ToastType.Success);
  };

  // A second tap delivered before the next render must not close twice.
  const once = useSingleFlight();
  const closeTicket = (info: TicketDetailsInfo) => once(async () => {
    const dialog = new ProgressDialog(s.sendingRequest);
    dialog.show();
    try {
      const answer = await new ViewApi(AppApiClient()).closeTicket(info.id);
      dialog.hide();
      // Only the string '1' counts as success. Any other status shows the general failure text and
      // leaves the page open.
      if (answer.status !== '1') {
        VelnorToast.showToast(s.processFailed, ToastType.Error);
        return;
      }
      // A fresh home screen on the help-desk tab, wherever that tab stands in the bar, takes this
      // page's place; the home screen the ticket was opened from stays below it.
      navigation.replace('Home', { initialIndex: helpDeskTabIndex() });
      const shown = answerMessage(answer);
      if (shown) VelnorToast.showToast(shown, ToastType.Success);
    } catch {
      dialog.hide();
      VelnorToast.showToast(s.processFailed, ToastType.Error);
    }
  });

  return (
    <PageFrame title={s.ticketDetails}>
      <LoadAndShow
        state={state}
        render={(response) => {
          // These assertions rely on loadTicket, which throws when data, objList or info is
          // missing. Loosening that check would make this line fail.
          const info = response.data!.objList!.info!;
          return (
            <ChatPanel
              user={me}
              messages={messages}
              onSend={addReply}
              readOnly={info.status === CLOSED}
              headerWidget={<TicketHeader info={info} onClose={() => closeTicket(info)} />}
              dateFormat={chipDate}
              timeFormat={bubbleTime}
              inputDecoration={{ hintText: s.addMsgHere }}
              inputContainerStyle={{ borderTopWidth: 2, borderTopColor: colors.primary }}
              inputTextDirection={languageCode === 'ar' ? 'rtl' : 'ltr'}
              inputMaxLines={5}
              textInputAction="send"
              sendOnEnter
              showUserAvatar
              messageContainerPadding={styles.messageList}
              messagePadding={styles.bubble}
            />
          );
        }}
      />
    </PageFrame>
  );
}

/**
 * Holds no state of its own: closing is left to the page through onClose. A ticket without an
 * opening date keeps the label and shows an empty value beside it.
 */
function TicketHeader({ info, onClose }: { info: TicketDetailsInfo; onClose: () => void }) {
  const s = useS();
  const { colors } = useAppTheme();
  // The server's texts read in the direction of their own letters; the page's own in the language's.
  const opened = info.opendate;
  return (
    <View testID="ticket-header">
      <View style={styles.headerBox}>
        <View style={styles.row}>
          <PlainText style={styles.title}>{info.title}</PlainText>
          <PlainText style={styles.separator}>|</PlainText>
          <PlainText style={styles.status}>{info.status}</PlainText>
        </View>
        <View style={[styles.row, styles.apart, styles.gap16]}>
          <View style={styles.row}>
            <SvgAsset name="assets/depatment_icon.svg" width={20} height={20} color={colors.primary} />
            <PlainText style={[styles.detail, styles.iconGap]}>{info.departmentId}</PlainText>
          </View>
          <View style={styles.row}>
            <SvgAsset name="assets/subject_icon.svg" width={20} height={20} color={colors.primary} />
            <PlainText style={[styles.detail, styles.iconGap]}>{info.subject}</PlainText>
          </View>
        </View>
        <View style={[styles.row, styles.gap16]}>
          <Text style={styles.detail}>{`${s.startDate}: `}</Text>
          <Text preset="tableValue" testID="ticket-opened-at">
            {opened ? `${AppFormatter.formatDateOnly(opened.toDate())}    ${AppFormatter.formatTimeOnly(opened.toDate())}` : ''}
          </Text>
        </View>
        <PlainText style={[styles.detail, styles.gap12]}>{info.text}</PlainText>
      </View>
      {info.status === OPEN ? (
        <View style={styles.centre}>
          <CustomizedActiveButton title={s.closeTicket} color={colors.primary} onPressed={onClose} />
        </View>
      ) : null}
      <View style={[styles.row, styles.repliesRow]}>
        <Text style={styles.repliesLabel}>{s.replies}</Text>
        <Divider style={styles.divider} />
      </View>
    </View>
  );
}

/**
 * Start and end names follow the layout direction, so icon gaps and list paddings swap sides in a
 * right-to-left layout. The divider's flex lets it fill the width the replies label leaves.
 */
const styles = StyleSheet.create({
  headerBox: { padding: 32 },
  row: { flexDirection: 'row', alignItems: 'center' },
  apart: { justifyContent: 'space-between' },
  gap16: { marginTop: 16 },
  gap12: { marginTop: 12 },
  iconGap: { marginStart: 16 },
  title: { fontSize: 18, fontWeight: '700' },
  separator: { marginHorizontal: 4 },
  status: { fontSize: 13 },
  detail: { fontSize: 15, fontWeight: '400', color: AppColors.greyColor },
  centre: { alignItems: 'center' },
  repliesRow: { padding: 8 },
  repliesLabel: { fontSize: 18, fontWeight: '400' },
  divider: { flex: 1, marginHorizontal: 20 },
  messageList: { paddingStart: 8, paddingTop: 8, paddingEnd: 8, paddingBottom: 20 },
  bubble: { paddingStart: 15, paddingTop: 5, paddingEnd: 15, paddingBottom: 5 },
});
