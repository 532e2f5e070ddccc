import { useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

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
  return (
    <View style={styles.sheet}>
      {/* The choices take the fields' width, so that all five line up. */}
      <View style={{ width: fieldWidth }}>
        <TicketField label={s.title} value={title} onChangeText={setTitle} align={align} />
        <View style={styles.gap} />
        <TicketField label={s.details} value={details} onChangeText={setDetails} align={align} multiline />
        <View style={styles.gap} />
        <DropDown items={subjectItems} value={selectedSubjectId} onChange={setSelectedSubjectId} testID="ticket-subject" labelColor={primary} />
        <View style={styles.gap} />
        <DropDown items={departmentItems} value={selectedDepartmentId} onChange={setSelectedDepartmentId} testID="ticket-department" labelColor={primary} />
        <View style={styles.gap} />
        <DropDown items={priorityItems} value={selectedPriority} onChange={setSelectedPriority} testID="ticket-priority" labelColor={primary} />
      </View>
      <View style={styles.buttonRow}>
        <CustomizedActiveButton title={s.submit} color={primary} onPressed={submit} />
      </View>
    </View>
  );
}

type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  align: 'left' | 'right';
  multiline?: boolean;
};

/**
 * A text field whose label lies inside it and rises above the text once the field is focused or
 * filled. The label spans the field's whole width on the field's side, so no box cuts it, and it
 * lets taps through to the field.
 */
function TicketField({ label, value, onChangeText, align, multiline = false }: FieldProps) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const raised = focused || value !== '';
  const font = { fontFamily: theme.fonts.default.fontFamily };
  return (
    <View style={[styles.field, focused ? styles.fieldFocused : styles.fieldResting]}>
      <Text
        style={[font, styles.label, raised ? styles.labelRaised : styles.labelResting, { color: theme.colors.primary, textAlign: align }]}
        numberOfLines={1}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID="ticket-field-label"
      >
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        multiline={multiline}
        returnKeyType="done"
        submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
        cursorColor={theme.colors.primary}
        selectionColor={theme.colors.primary}
        style={[font, styles.input, { textAlign: align }]}
      />
    </View>
  );
}

const LABEL_ROOM = 18;

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', justifyContent: 'space-around', paddingVertical: 16 },
  // Room above the text for the raised label; the two borders keep one size, so nothing moves.
  field: { paddingTop: LABEL_ROOM, paddingHorizontal: 7, paddingBottom: 6, borderWidth: 1, borderRadius: 3 },
  fieldResting: { borderColor: 'transparent', borderBottomColor: 'rgba(0, 0, 0, 0.12)' },
  fieldFocused: { borderColor: 'rgba(0, 0, 0, 0.12)' },
  label: { position: 'absolute', start: 7, end: 7, fontWeight: '700', pointerEvents: 'none' },
  labelResting: { top: LABEL_ROOM, fontSize: 15, lineHeight: 20 },
  labelRaised: { top: 2, fontSize: 12, lineHeight: 16 },
  // The field's own border is its focus look: no browser outline on top of it.
  input: { fontSize: 14, lineHeight: 20, minHeight: 20, padding: 0, color: 'rgba(0, 0, 0, 0.45)', outlineWidth: 0, outlineStyle: 'solid' },
  gap: { height: 8 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
});
