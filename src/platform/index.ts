// The platform services, each with its phone form and (in *.web.ts) its browser form.
export { getInstalledVersion } from './app_version';
export { closeApp } from './close_app';
export { deviceLanguage } from './device_language';
export { applyDocumentDirection, rootDirectionProps } from './document_direction';
export { allowAllOrientations, allowPortraitOnly } from './orientation';
export { canOpenAppLinks, platformName, type PlatformName } from './platform_name';
export { raisedShadow } from './shadow';
export {
  hideSystemBars,
  restoreSystemBars,
  setDefaultStatusBarText,
  useStatusBarText,
  type StatusBarText,
} from './system_bars';
