/*
 * Renders the app and looks for the '…' it shows first.
 */
import { render, screen } from '@testing-library/react-native';

import { VelnorApp } from '../../src/app/velnor_app';

test('the app renders', () => {
  render(<VelnorApp />);
  expect(screen.getByText('…')).toBeTruthy();
});
