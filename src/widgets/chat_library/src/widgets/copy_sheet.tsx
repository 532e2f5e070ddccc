/*
 * Opens a bottom sheet with a single row that copies the given text and then closes the sheet.
 */
import { View } from 'react-native';
import { showBottomSheet } from '../../../bottom_sheet';
import { ListItem } from '../../../list_rows';
import { copyText } from '../../../../platform/clipboard';

function CopySheet({ text, close }: { text: string; close: () => void }) {
  return (
    <View>
      <ListItem
        title="Copy to clipboard"
        icon="content-copy"
        onPress={() => {
          // The copy is not awaited: the sheet closes at once, and a rejected copy is swallowed
          // without telling the user.
          copyText(text).catch(() => {});
          close();
        }}
      />
    </View>
  );
}

/** The sheet of a long-pressed message: one row that copies its text. */
export function showCopySheet(text: string): Promise<unknown> {
  return showBottomSheet<boolean>((close) => <CopySheet text={text} close={() => close(true)} />);
}
