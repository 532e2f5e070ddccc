/*
 * Presents a form for a new ticket with two text fields, three choices and a submit button, and
 * sends it to the server. The choices come from an outside source that the sheet subscribes to,
 * while the typed texts and selected values live in the sheet's own state. Submitting runs under a
 * single-flight guard and a progress dialog, and the result either closes the sheet through onDone
 * or leaves it open with an error toast.
 */
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useS } from '../../generated/i18n';
import { ViewApi } from '../api_client/api/view_api';
import type { TicketPrioritiesObjList, TicketSubjectsObjList, TicketsDepartmentsObjList } from '../api_client/model';
import { useAppTheme } from '../themes/app_theme';
import { ToastType, VelnorToast } from '../utils/accessoiries';
import { AppApiClient } from '../utils/app_api_client';
import { CustomizedActiveButton } from '../widgets/buttons';
import { ProgressDialog } from '../widgets/dialog';
import { DropDown, type DropDownItem } from '../widgets/drop_down';
import { LabelledTextField } from '../widgets/labelled_text_field';
import { actionFailureMessage, answerMessage, refusalMessage } from '../utils/action_result';
import { useSingleFlight } from '../utils/single_flight';

export type TicketLookUpLists = {
  subjects: TicketSubjectsObjList[];
  departments: TicketsDepartmentsObjList[];
  priorities: TicketPrioritiesObjList[];
};

/** Where the sheet reads its choices: the owner may refill them while the sheet is open. */
export type TicketLookUpSource = {
  /**
   * Both functions are handed to useSyncExternalStore detached from their object, so they must not
   * depend on this. get has to return the same object until something changes; a fresh one per
   * call would make React render again and again. subscribe returns the function that ends the
   * subscription.
   */
  get(): TicketLookUpLists;
  subscribe(listener: () => void): () => void;
};

type Props = {
  lookUps: TicketLookUpSource;
  /** Closes the sheet: true when the ticket was created. */
  onDone: (created: boolean) => void;
};

export function AddTicketSheet({ lookUps, onDone }: Props) {
  const s = useS();
  const primary = useAppTheme().colors.primary;
  const { width } = useWindowDimensions();
  const [title, setTitle] = useState('');
  const [details, setDetails] = useState('');
  // The three selections hold values, not items, so they outlast a refill of the lists. Each is
  // null until a choice is made and is sent as null in that case.
  const [selectedSubjectId, setSelectedSubjectId] = useState<string | null>(null);
  const [selectedDepartmentId, setSelectedDepartmentId] = useState<string | null>(null);
  const [selectedPriority, setSelectedPriority] = useState<string | null>(null);
  // Two taps in one go must send one ticket.
  const once = useSingleFlight();

  // A look-up list refilled while the sheet is open shows at once.
  const lists = useSyncExternalStore(lookUps.subscribe, lookUps.get, lookUps.get);
  const subjectItems: DropDownItem[] = lists.subjects.map((item) => ({ value: item.id ?? null, label: item.title ?? '' }));
  const departmentItems: DropDownItem[] = lists.departments.map((item) => ({ value: item.id ?? null, label: item.name ?? '' }));
  // A priority is identified by its value field, where subjects and departments use their id.
  const priorityItems: DropDownItem[] = lists.priorities.map((item) => ({ value: item.value ?? null, label: item.name ?? '' }));

  const submit = () => once(() => {
    const dialog = new ProgressDialog(s.sendingRequest);
    dialog.show();
    // The promise is returned so that the guard receives the whole request and not just the tap.
    // Both handlers go into one then call, so an error thrown while handling a successful answer
    // is not reported as a failed request.
    return new ViewApi(AppApiClient())
      .addTicket({ title, departmentId: selectedDepartmentId, priority: selectedPriority, subjectId: selectedSubjectId, details })
      .then(
        (answer) => {
          // Hidden first on either path, so that the progress dialog is gone before a toast
          // appears or the sheet closes.
          dialog.hide();
          // An answer that arrives may still be a refusal, so the ticket counts as created only
          // when no refusal message is found.
          const refusal = refusalMessage(answer);
          if (refusal !== null) {
            failed(refusal);
            return;
          }
          // Closing does not depend on the server sending a message; the success toast is shown
          // only when there is one.
          onDone(true);
          const message = answerMessage(answer);
          if (message) VelnorToast.showToast(message, ToastType.Success);
        },
        (error: unknown) => {
          dialog.hide();
          failed(actionFailureMessage(error));
        },
      );
  });

  // The sheet stays open with what was typed, so that Submit can be pressed again; closing it by hand
  // still reloads the page's list.
  const failed = (message: string) => {
    VelnorToast.showToast(message, ToastType.Error);
  };

  // A window 340 wide gives fields of 200 and drop-down entries of 170.
  const fieldWidth = width / 1.7;
  return (
    <View style={styles.sheet}>
      {/* The choices take the fields' width, so that all five line up. */}
      <View style={{ width: fieldWidth }}>
        <TicketField label={s.title} value={title} onChangeText={setTitle} />
        <View style={styles.gap} />
        <TicketField label={s.details} value={details} onChangeText={setDetails} multiline />
        <View style={styles.gap} />
        <DropDown items={subjectItems} value={selectedSubjectId} onChange={setSelectedSubjectId} testID="ticket-subject" labelColor={primary} textStyle={styles.choice} itemWidth={width / 2} />
        <View style={styles.gap} />
        <DropDown items={departmentItems} value={selectedDepartmentId} onChange={setSelectedDepartmentId} testID="ticket-department" labelColor={primary} textStyle={styles.choice} itemWidth={width / 2} />
        <View style={styles.gap} />
        <DropDown items={priorityItems} value={selectedPriority} onChange={setSelectedPriority} testID="ticket-priority" labelColor={primary} textStyle={styles.choice} itemWidth={width / 2} />
      </View>
      <View style={styles.buttonRow}>
        <CustomizedActiveButton title={s.submit} color={primary} onPressed={submit} />
      </View>
    </View>
  );
}

/** The sheet's look of the shared field: a bold label, smaller text and the done key. */
function TicketField({ multiline = false, ...props }: { label: string; value: string; onChangeText: (text: string) => void; multiline?: boolean }) {
  // Return adds a line in the multiline details field, whereas in the title field it submits and
  // drops the focus.
  return (
    <LabelledTextField
      {...props}
      multiline={multiline}
      boldLabel
      textSize={14}
      returnKeyType="done"
      submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', justifyContent: 'space-around', paddingVertical: 16 },
  gap: { height: 8 },
  choice: { fontSize: 15, fontWeight: '700' },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
});
