import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/**
 * Makes a multi-line field as tall as its text; returns props for the field. A phone's multi-line
 * field already grows with its text when no height or line count is set: nothing to do here.
 */
export function useGrowWithText(_field: RefObject<TextInput | null>, _text: string, _enabled: boolean): Partial<TextInputProps> {
  return {};
}
