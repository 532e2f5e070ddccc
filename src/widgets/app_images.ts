/*
 * Each picture is required by a literal path, because the bundler resolves these at build time and
 * cannot follow a computed one.
 */
import type { ImageSourcePropType } from 'react-native';

/** The bitmap pictures of the app, by file name, for <Image source={appImages['assets/background.png']} />. */
export const appImages = {
  'assets/app_logo.png': require('../../assets/app_logo.png'),
  'assets/about_app_logo.png': require('../../assets/about_app_logo.png'),
  'assets/background.png': require('../../assets/background.png'),
  'assets/splash_background.png': require('../../assets/splash_background.png'),
  'assets/header.png': require('../../assets/header.png'),
  'assets/header2.png': require('../../assets/header2.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Stays a union of the exact keys because `satisfies` checks the table without widening it to
 * `string`.
 */
export type AppImageName = keyof typeof appImages;
