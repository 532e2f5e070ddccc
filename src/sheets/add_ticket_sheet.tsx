import { useRef, useState, useSyncExternalStore, type ComponentProps } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useS } from '../../generated/i18n';
import { ViewApi } from '../api_client/api/view_api';
import type { TicketPrioritiesObjList, TicketSubjectsObjList, TicketsDepartmentsObjList } from '../api_client/model';
import { useLanguage } from '../../generated/i18n/locale_context';
import { useAppTheme } from '../themes/app_theme';
import { ToastType, VelnorToast } from '../utils/accessoiries';
import { AppApiClient } from '../utils/app_api_client';
import { CustomizedActiveButton } from '../widgets/buttons';
import { ProgressDialog } from '../widgets/dialog';
import { DropDown, type DropDownItem } from '../widgets/drop_down';
import { actionFailureMessage, answerMessage, refusalMessage } from '../utils/action_result';

export type TicketLookUpLists = {
  subjects: TicketSubjectsObjList[];
  departments: TicketsDepartmentsObjList[];
  priorities: TicketPrioritiesObjList[];
};

/** Where the sheet reads its choices: the owner may refill them while the sheet is open. */
export type TicketLookUpSource = {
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
  const { languageCode } = useLanguage();
  const { width } = useWindowDimensions();
  const [title, setTitle] = useState('');
  const [details, setDetails] = useState('');
  const [selectedSubjectId, setSelectedSubjectId] = useState<string | null>(null);
  const [selectedDepartmentId, setSelectedDepartmentId] = useState<string | null>(null);
  const [selectedPriority, setSelectedPriority] = useState<string | null>(null);
  // Set at once, not at the next render: two taps in one go must send one ticket.
  const sending = useRef(false);

  // A look-up list refilled while the sheet is open shows at once.
  const lists = useSyncExternalStore(lookUps.subscribe, lookUps.get, lookUps.get);
  const subjectItems: DropDownItem[] = lists.subjects.map((item) => ({ value: item.id ?? null, label: item.title ?? '' }));
  const departmentItems: DropDownItem[] = lists.departments.map((item) => ({ value: item.id ?? null, label: item.name ?? '' }));
  const priorityItems: DropDownItem[] = lists.priorities.map((item) => ({ value: item.value ?? null, label: item.name ?? '' }));

  const submit = () => {
    if (sending.current) return;
    sending.current = true;
    const dialog = new ProgressDialog(s.sendingRequest);
    dialog.show();
    new ViewApi(AppApiClient())
      .addTicket({ title, departmentId: selectedDepartmentId, priority: selectedPriority, subjectId: selectedSubjectId, details })
      .then(
        (answer) => {
          dialog.hide();
          const refusal = refusalMessage(answer);
          if (refusal !== null) {
            failed(refusal);
            return;
          }
          onDone(true);
          const message = answerMessage(answer);
          if (message) VelnorToast.showToast(message, ToastType.Success);
        },
        (error: unknown) => {
          dialog.hide();
          failed(actionFailureMessage(error));
        },
      );
  };

  // The sheet stays open with what was typed, so that Submit can be pressed again; closing it by hand
  // still reloads the page's list.
  const failed = (message: string) => {
    sending.current = false;
    VelnorToast.showToast(message, ToastType.Error);
  };

  // A fixed side by language, not the reading start: left for English, right for anything else.
  const align = languageCode === 'en' ? 'left' : 'right';
  const fieldWidth = width / 1.7;
  // The two fields look alike: label in the primary colour (also when empty and not focused), a faint
  // underline, greyed input text.
  const fieldLook: Partial<ComponentProps<typeof TextInput>> = {
    mode: 'flat',
    dense: true,
    style: [styles.field, { textAlign: align }],
    returnKeyType: 'done',
    activeUnderlineColor: primary,
    underlineColor: 'rgba(0, 0, 0, 0.12)',
    textColor: 'rgba(0, 0, 0, 0.45)',
    theme: { colors: { onSurfaceVariant: primary } },
  };
  return (
    <View style={styles.sheet}>
      <View style={{ width: fieldWidth }}>
        <TextInput
          {...fieldLook}
          label={<Text style={styles.label}>{s.title}</Text>}
          accessibilityLabel={s.title}
          value={title}
          onChangeText={setTitle}
        />
        <View style={styles.gap} />
        <TextInput
          {...fieldLook}
          label={<Text style={styles.label}>{s.details}</Text>}
          accessibilityLabel={s.details}
          value={details}
          onChangeText={setDetails}
          multiline
        />
        <View style={styles.gap} />
        <DropDown items={subjectItems} value={selectedSubjectId} onChange={setSelectedSubjectId} testID="ticket-subject" width={width / 2} labelColor={primary} />
        <View style={styles.gap} />
        <DropDown items={departmentItems} value={selectedDepartmentId} onChange={setSelectedDepartmentId} testID="ticket-department" width={width / 2} labelColor={primary} />
        <View style={styles.gap} />
        <DropDown items={priorityItems} value={selectedPriority} onChange={setSelectedPriority} testID="ticket-priority" width={width / 2} labelColor={primary} />
      </View>
      <View style={styles.buttonRow}>
        <CustomizedActiveButton title={s.submit} color={primary} onPressed={submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', justifyContent: 'space-around', paddingVertical: 16 },
  field: { backgroundColor: 'transparent', fontSize: 14 },
  label: { fontSize: 15, fontWeight: '700' },
  gap: { height: 8 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
});
