import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';

/**
 * The text styles the screens repeat, by name. A preset whose colour is the theme's primary one
 * says so with `tint`; the app's text component resolves it, so presets stay plain data.
 */
export type TextPreset = { style: TextStyle; tint?: 'primary' };

export const TextPresets = {
  /** Title of an orderable package's card. */
  cardTitle: { style: { color: AppColors.darkGreyColor, fontSize: 20, fontWeight: '600' } },
  /** First line of a card: an invoice number, a point of sale's name. */
  cardHeading: { style: { color: AppColors.darkGreyColor, fontSize: 18, fontWeight: '600' } },
  /** Title under the icon of a grid tile. */
  tileTitle: { style: { color: AppColors.darkGreyColor, fontSize: 16, fontWeight: '600' } },
  /** Label of a label/value table. */
  tableLabel: { style: { color: AppColors.greyColor, fontSize: AppColors.smallFontSize, fontWeight: 'normal' } },
  /** Value of a label/value table. */
  tableValue: { style: { color: AppColors.darkGreyColor, fontSize: 15, fontWeight: 'bold' } },
  /** Value of the subscriber card, a size up from the tables'. */
  largeValue: { style: { color: AppColors.darkGreyColor, fontSize: AppColors.largeFontSize, fontWeight: 'bold' } },
  /** Label of the invoice and data-call cards, in the primary colour. */
  accentLabel: { style: { fontSize: AppColors.smallFontSize, fontWeight: 'normal' }, tint: 'primary' },
  /** Value of the invoice and data-call cards. */
  mutedValue: { style: { color: AppColors.greyColor, fontSize: 15, fontWeight: 'bold' } },
  /** Label of an inline label and value at the default size (charge cards, the charge sheet). */
  inlineLabel: { style: { color: AppColors.greyColor } },
  /** Value of an inline label and value at the default size. */
  inlineValue: { style: { color: AppColors.darkGreyColor, fontWeight: 'bold' } },
  /** The question line of a confirmation sheet. */
  confirmation: { style: { fontSize: 16, fontWeight: '600' } },
  /** A title on the primary colour (app bars, the packages' title band). */
  onPrimaryTitle: { style: { color: AppColors.whiteColor, fontSize: 16, fontWeight: '600' } },
} as const satisfies Record<string, TextPreset>;

export type TextPresetName = keyof typeof TextPresets;

/** The gaps the layouts repeat, in logical pixels. */
export const Spacing = {
  xxs: 4,
  xs: 5,
  sm: 8,
  md: 10,
  lg: 15,
  /** The usual inset of a card's content from its edges. */
  inset: 16,
  xl: 20,
  xxl: 25,
} as const;

export type SpacingName = keyof typeof Spacing;
