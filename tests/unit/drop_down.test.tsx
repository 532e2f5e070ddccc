/*
 * Tests the drop-down through a small form that owns the chosen value. A press opens the menu, a
 * choice travels through `onChange` to the form and returns as `value`, and the field then shows
 * the new label. The second group puts the same form in a bottom sheet, to check that dismissing
 * the menu touches neither the choice nor the sheet.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { showBottomSheet } from '../../src/widgets/bottom_sheet';
import { DropDown, type DropDownItem } from '../../src/widgets/drop_down';
import { fakeBackButton } from '../utils/back_button';
import { renderWithApp } from '../utils/render';

/**
 * Null is a value of its own here: `All Cities` is the item marked as checked at the start.
 */
const items: DropDownItem[] = [
  { value: null, label: 'All Cities' },
  { value: '1', label: 'Damascus' },
  { value: '2', label: 'Aleppo' },
];

/**
 * Keeps the value in state because `DropDown` is given its value from outside; without `setValue`
 * the field would not show the choice.
 */
function Choice({ onChange }: { onChange: (value: string | null) => void }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <>
      <DropDown
        items={items}
        value={value}
        onChange={(v) => {
          setValue(v);
          onChange(v);
        }}
        testID="city"
      />
      <Text>below the choice</Text>
    </>
  );
}

describe('drop-down', () => {
  it('opens its items as a menu in a layer above the page, and a tap on one chooses it', async () => {
    const changed = jest.fn();
    const { user } = renderWithApp(<Choice onChange={changed} />);
    expect(screen.queryByTestId('city-menu')).toBeNull();
    await user.press(screen.getByTestId('city'));
    expect(screen.getByTestId('city')).toBeExpanded();
    // The menu is drawn in the portal's layer, after the page, not inside the form.
    const tree = JSON.stringify(screen.toJSON());
    // The JSON follows the order of the tree, so a later position means the menu is rendered after
    // the page's content. The quotes make the search match the label as a whole string.
    expect(tree.indexOf('below the choice')).toBeLessThan(tree.indexOf('"Aleppo"'));
    expect(screen.getByRole('radio', { name: 'All Cities' })).toBeChecked();
    await user.press(screen.getByText('Aleppo'));
    expect(changed).toHaveBeenCalledWith('2');
    expect(screen.queryByTestId('city-menu')).toBeNull();
    expect(screen.getByTestId('city')).toHaveTextContent(/Aleppo/);
  });

  it.each([
    ['a tap outside', (press: () => Promise<void>) => press()],
    ['the back action', null],
  ] as const)('closes on %s without a change, and the sheet under it stays', async (_name, how) => {
    const pressBack = fakeBackButton();
    const changed = jest.fn();
    const { user } = renderWithApp(<Text>page</Text>);
    act(() => void showBottomSheet(() => <Choice onChange={changed} />));
    await user.press(screen.getByTestId('city'));
    expect(screen.getByTestId('city-menu')).toBeTruthy();
    // Hidden elements are included so that the backdrop is found even if it is kept from screen
    // readers.
    if (how) await how(() => user.press(screen.getByTestId('city-menu-backdrop', { includeHiddenElements: true })));
    else act(() => void pressBack());
    // One dismissal must take away just the topmost layer: the menu goes, the sheet under it stays
    // open.
    expect(screen.queryByTestId('city-menu')).toBeNull();
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    expect(changed).not.toHaveBeenCalled();
  });
});
