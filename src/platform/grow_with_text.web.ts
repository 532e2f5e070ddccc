import { useLayoutEffect, type RefObject } from 'react';
import { useWindowDimensions, type TextInput, type TextInputProps } from 'react-native';

// Border-box sizing: the scroll height already counts the padding.
function fitToText(area: HTMLTextAreaElement) {
  area.style.height = 'auto';
  area.style.height = `${area.scrollHeight}px`;
}

/**
 * Makes a multi-line field as tall as its text; returns props for the field. A browser's text area
 * keeps the height of its rows and scrolls inside itself: it starts at one row, and after each
 * change it is set back to that and then to the height of what it holds, so it also shrinks.
 */
export function useGrowWithText(field: RefObject<TextInput | null>, text: string, enabled: boolean): Partial<TextInputProps> {
  const { width } = useWindowDimensions();
  useLayoutEffect(() => {
    const area = field.current as unknown as HTMLTextAreaElement | null;
    if (enabled && area?.style) fitToText(area);
  }, [field, text, enabled, width]);
  return enabled ? ({ rows: 1 } as Partial<TextInputProps>) : {};
}
