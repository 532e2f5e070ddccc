/*
 * Checks which addresses the link helpers open, in what order they fall back, and what they report
 * when nothing opens. Linking, the clipboard, the toast and the platform queries are replaced
 * before each test, so no real app is started. Two shared variables steer this: refuse decides
 * which addresses fail, and opened collects those that were launched. A test usually sets refuse,
 * calls a helper, then compares its result with opened.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { setCurrentLanguage } from '../../../generated/i18n';
import * as platform from '../../../src/platform/platform_name';
import {
  copyTextToClipboard,
  launchWhatsApp,
  mailLink,
  openFacebook,
  openInstagram,
  openLinkedIn,
  openMail,
  openTel,
  openTelegram,
  openTwitter,
  openWebSite,
  telLink,
} from '../../../src/utils/links';
import * as toast from '../../../src/utils/toast';

/**
 * Holds successful launches only: the openURL mock throws for a refused address before it gets to
 * the push.
 */
let opened: string[];
let refuse: (url: string) => boolean;

beforeEach(() => {
  jest.clearAllMocks();
  opened = [];
  refuse = () => false;
  // Both mocks look up refuse at call time, so a test can assign a new rule after this setup and
  // it takes effect at once.
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => !refuse(url));
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    if (refuse(url)) throw new Error('No app for ' + url);
    opened.push(url);
  });
  // The default for the tests is Android with app links allowed; single tests override one of the
  // two.
  jest.spyOn(platform, 'platformName').mockReturnValue('android');
  jest.spyOn(platform, 'canOpenAppLinks').mockReturnValue(true);
  jest.spyOn(toast.VelnorToast, 'showToast').mockImplementation(() => {});
  jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  setCurrentLanguage('en');
});

// Puts the real functions back, so the spies do not reach beyond the test that used them.
afterEach(() => jest.restoreAllMocks());

describe('social links', () => {
  it.each([
    ['android', 'fb://page/velnor'],
    ['ios', 'fb://profile/velnor'],
  ] as const)('Facebook on %s opens %s', async (os, link) => {
    jest.mocked(platform.platformName).mockReturnValue(os);
    // The same name goes under `page` on Android and under `profile` on iOS.
    await expect(openFacebook('velnor')).resolves.toBe(true);
    expect(opened).toEqual([link]);
  });

  it.each([
    [openInstagram, 'velnor.isp', 'instagram://velnor.isp', 'https://www.instagram.com/velnor.isp'],
    [openTwitter, 'velnor', 'twitter://velnor', 'https://twitter.com/velnor'],
    [openLinkedIn, 'company/velnor', 'linkedin:/company/velnor', 'https://www.linkedin.com/company/velnor'],
    [openTelegram, 'velnor', 'tg://msg?text=HelloFromVelnorTeam&to=velnor', 'https://t.me/msg?text=HelloFromVelnorTeam&to=velnor'],
    [openFacebook, 'velnor', 'fb://page/velnor', 'https://www.facebook.com/velnor'],
  ])('%p falls back to the web when the app is missing', async (open, arg, appLink, webLink) => {
    // The first call succeeds and must open the app link alone. The list is then emptied and just
    // that link refused, so the second call shows the web address on its own and still resolves
    // true.
    await open(arg);
    expect(opened).toEqual([appLink]);
    opened = [];
    refuse = (url) => url === appLink;
    await expect(open(arg)).resolves.toBe(true);
    expect(opened).toEqual([webLink]);
  });

  it('goes straight to the web address where app links cannot open', async () => {
    jest.mocked(platform.canOpenAppLinks).mockReturnValue(false);
    await openInstagram('velnor');
    expect(opened).toEqual(['https://www.instagram.com/velnor']);
  });

  it('resolves false when the web address fails too, without throwing', async () => {
    // App link and web address both throw in openURL; the helper has to turn that into false.
    refuse = () => true;
    await expect(openTwitter('velnor')).resolves.toBe(false);
  });

  it('percent-encodes the names it puts into links', async () => {
    await openTelegram('a&b=c');
    await openInstagram('x/../?y');
    // In the Telegram link the name is a query value, so & becomes %26 and = becomes %3D and
    // cannot start another parameter. The Instagram name is a path: its slashes and dots stay, and
    // the ? becomes %3F.
    expect(opened).toEqual(['tg://msg?text=HelloFromVelnorTeam&to=a%26b%3Dc', 'instagram://x/../%3Fy']);
  });
});

describe('tested launches', () => {
  it('opens WhatsApp with number and text encoded', async () => {
    await expect(launchWhatsApp('+963 11 2233', 'Hello from Velnor Team')).resolves.toBe(true);
    // The plus sign is encoded as %2B, because a bare + in a query is often read as a space.
    expect(opened).toEqual(['whatsapp://send?phone=%2B963%2011%202233&text=Hello%20from%20Velnor%20Team']);
  });

  it('tries no fallback when WhatsApp cannot open', async () => {
    refuse = (url) => url.startsWith('whatsapp:');
    await expect(launchWhatsApp('123', 'hi')).resolves.toBe(false);
    // The refusal has to come from the canOpenURL check, before any launch is attempted.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['https://velnor.example/about', true],
    ['http://velnor.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['not a url', false],
  ])('openWebSite(%s) opens: %s', async (url, ok) => {
    // refuse lets everything through here, so a false result comes from openWebSite's own check of
    // the address: http and https pass, while the other schemes and plain text do not.
    await expect(openWebSite(url)).resolves.toBe(ok);
    expect(opened).toEqual(ok ? [url] : []);
  });
});

describe('dialler and mail', () => {
  it.each([
    ['011 223 344', 'tel://011%20223%20344'],
    ['+963-11-(22)33', 'tel://+963-11-(22)33'],
    ['*123#', 'tel://*123%23'],
    ['123;ext=4', null],
    ['javascript:1', null],
    ['  ', null],
    ['abc', null],
  ])('telLink(%j) is %j', (number, link) => {
    // Spaces and # are percent-encoded, while +, -, brackets and * stay as they are. A semicolon,
    // letters or a blank text give null instead of a link.
    expect(telLink(number)).toBe(link);
  });

  it('does not launch an unsafe number', async () => {
    await expect(openTel('12?x=1')).resolves.toBe(false);
    await expect(openTel('0933 111 222')).resolves.toBe(true);
    expect(opened).toEqual(['tel://0933%20111%20222']);
  });

  it('copies the address when the mail app cannot open', async () => {
    // Encoding ? and = keeps the tail inside the address, so it cannot become a cc field of the
    // mail.
    expect(mailLink('info@velnor.example?cc=x')).toBe('mailto:info@velnor.example%3Fcc%3Dx');
    refuse = (url) => url.startsWith('mailto:');
    // The result tells whether the mail app opened, so it is false even though the address was
    // copied.
    await expect(openMail('info@velnor.example')).resolves.toBe(false);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('info@velnor.example');
    expect(toast.VelnorToast.showToast).toHaveBeenCalledWith('Copied to clipboard');
  });
});

describe('copyTextToClipboard', () => {
  it.each([
    ['en', '963', 'Copied to clipboard'],
    ['ar', '', 'تم نسخ النص'],
  ] as const)('in %s copies %j and shows %s', async (lang, text, message) => {
    setCurrentLanguage(lang);
    copyTextToClipboard(text);
    // copyTextToClipboard is not awaited, so one microtask turn is needed for the toast that
    // follows the copy.
    await Promise.resolve();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(text);
    expect(toast.VelnorToast.showToast).toHaveBeenCalledWith(message);
  });
});
