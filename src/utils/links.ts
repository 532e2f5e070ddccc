import { Linking } from 'react-native';

import { currentS } from '../../generated/i18n/catalogue';
import { canOpenAppLinks, platformName } from '../platform/platform_name';
import { VelnorToast } from './toast';
import { copyText } from '../platform/clipboard';

// Every operation resolves true when a link was handed to another app and false otherwise; none
// of them rejects, since the screens start them from a tap and wait for nothing.

const telegramGreeting = 'HelloFromVelnorTeam';

/** Percent-encodes each segment of a path given by the caller, keeping its slashes. */
function encodePath(path: string): string {
  return path
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
}

export function launchFailure(link: string): Error {
  return new Error('Could not launch ' + link);
}

/** Asks the launcher first; opens only what it says it can open. No fallback. */
async function testedLaunch(link: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(link))) throw launchFailure(link);
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}

/** Opens the app link; when that is refused or fails, the web address. */
async function launchWithFallback(appLink: string, webLink: string): Promise<boolean> {
  if (canOpenAppLinks()) {
    try {
      await Linking.openURL(appLink);
      return true;
    } catch {
      // the app is not installed: the web address below
    }
  }
  try {
    await Linking.openURL(webLink);
    return true;
  } catch {
    return false;
  }
}

/** A web page, http or https only. */
export async function openWebSite(url: string): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  return testedLaunch(url);
}

export function whatsAppLink(phone: string, text: string): string {
  return 'whatsapp://send?phone=' + encodeURIComponent(phone) + '&text=' + encodeURIComponent(text);
}

export async function launchWhatsApp(phone: string, text: string): Promise<boolean> {
  return testedLaunch(whatsAppLink(phone, text));
}

export function openTelegram(name: string): Promise<boolean> {
  const query = `/msg?text=${telegramGreeting}&to=` + encodeURIComponent(name);
  return launchWithFallback('tg:/' + query, 'https://t.me' + query);
}

export function openFacebook(pageId: string): Promise<boolean> {
  const id = encodePath(pageId);
  const appLink = platformName() === 'ios' ? 'fb://profile/' + id : 'fb://page/' + id;
  return launchWithFallback(appLink, 'https://www.facebook.com/' + id);
}

export function openInstagram(name: string): Promise<boolean> {
  const n = encodePath(name);
  return launchWithFallback('instagram://' + n, 'https://www.instagram.com/' + n);
}

export function openTwitter(name: string): Promise<boolean> {
  const n = encodePath(name);
  return launchWithFallback('twitter://' + n, 'https://twitter.com/' + n);
}

export function openLinkedIn(path: string): Promise<boolean> {
  const p = encodePath(path);
  return launchWithFallback('linkedin:/' + p, 'https://www.linkedin.com/' + p);
}

const phoneNumberPattern = /^[0-9+*#\-() ]+$/;

/** "tel://" and the number, or null when the number holds anything but digits, + * # - ( ) and blanks. */
export function telLink(number: string): string | null {
  const n = number.trim();
  if (!phoneNumberPattern.test(n) || !/[0-9]/.test(n)) return null;
  return 'tel://' + n.replace(/ /g, '%20').replace(/#/g, '%23');
}

/** Opens the dialler, without a prior test and without a fallback. */
export async function openTel(number: string): Promise<boolean> {
  const link = telLink(number);
  if (!link) return false;
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}

export function mailLink(address: string): string {
  return 'mailto:' + encodeURIComponent(address.trim()).replace(/%40/g, '@');
}

/** Opens the mail app; when that fails, copies the address instead (with the copied toast). */
export async function openMail(address: string): Promise<boolean> {
  try {
    await Linking.openURL(mailLink(address));
    return true;
  } catch {
    copyTextToClipboard(address);
    return false;
  }
}

/** Puts `text` on the clipboard (not awaited) and confirms with the copied toast. */
export function copyTextToClipboard(text: string): void {
  Promise.resolve()
    .then(() => copyText(text))
    .catch(() => {});
  VelnorToast.showToast(currentS().copied);
}
