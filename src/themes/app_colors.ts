/** The fixed palette of texts and icons, and the two font sizes of label/value rows. */
export const AppColors = Object.freeze({
  coralColor: '#FF7052',
  greenColor: '#2DC76D',
  blueColor: '#2F61D5',
  lightCoralColor: '#FFE2DC',
  greyColor: '#787C7C',
  darkGreyColor: '#3E3E3E',
  iconColor: '#3E3E3E',
  lightGreyColor: '#C2C2C2',
  /** Cancel buttons and "balance is not enough". */
  redColor: '#F44336',
  /** The about screen's link to the product site. */
  linkBlueColor: '#2196F3',
  whiteColor: '#FFFFFF',
  blackColor: '#000000',
  largeFontSize: 18.0,
  smallFontSize: 14.0,
});

export type AppColorsType = typeof AppColors;
