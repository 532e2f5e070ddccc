import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgAst, type JsxAST } from 'react-native-svg';

import { AppApiClient } from '../utils/app_api_client';
import { svgElements } from '../utils/svg_markup';

// Icons are content sent by the server, so they are treated as untrusted: fetched only from the
// API's own origin, without the token, size-capped, and turned into SVG elements through an
// allow-list (see svg_markup).

/** Larger answers are not read: an icon of a few kilobytes is what the server sends. */
export const maxIconBytes = 64 * 1024;
const fetchTimeoutMs = 15_000;

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

function allowedScheme(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
}

/**
 * The address of an icon: the API's base URL followed by the icon's path. Null (nothing is
 * fetched) unless the path is a plain absolute path and the result stays on the base's origin,
 * over https (plain http only on a loopback host, the local development API).
 */
export function iconAddress(basePath: string, iconPath: string | null | undefined): string | null {
  if (!iconPath || !iconPath.startsWith('/') || iconPath.startsWith('//')) return null;
  // "@" would turn the base into credentials of another host; backslashes and blanks are
  // read as slashes or dropped by URL parsers.
  if (/[@\\\s\u0000-\u001f\u007f]/.test(iconPath)) return null;
  let base: URL;
  let url: URL;
  try {
    base = new URL(basePath);
    url = new URL(basePath + iconPath);
  } catch {
    return null;
  }
  if (!allowedScheme(base) || url.origin !== base.origin || url.username || url.password) return null;
  return url.href;
}

/** Downloads one icon's text: no token, no cookies, no redirect elsewhere, at most maxIconBytes. */
export async function fetchIconText(address: string, signal?: AbortSignal): Promise<string> {
  const response = await fetch(address, {
    method: 'GET',
    credentials: 'omit',
    redirect: 'error',
    headers: { Accept: 'image/svg+xml' },
    signal,
  });
  if (!response.ok) throw new Error(`icon answered ${response.status}`);
  if (response.url && new URL(response.url).origin !== new URL(address).origin) {
    throw new Error('icon moved to another origin');
  }
  const length = Number(response.headers.get('content-length'));
  if (Number.isFinite(length) && length > maxIconBytes) throw new Error('icon too large');
  return readCapped(response);
}

/** The body as text; where the body can be streamed (browsers), reading stops at the cap. */
async function readCapped(response: Response): Promise<string> {
  const reader = typeof TextDecoder === 'function' ? response.body?.getReader?.() : undefined;
  if (!reader) {
    const text = await response.text();
    if (text.length > maxIconBytes) throw new Error('icon too large');
    return text;
  }
  const decoder = new TextDecoder('utf-8');
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxIconBytes) {
      reader.cancel().catch(() => {});
      throw new Error('icon too large');
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** Pictures kept while the app runs; past this many addresses the oldest is dropped. */
const maxKeptIcons = 100;

type KeptIcon = {
  /** The icon's text: in flight, or read. */
  text: Promise<string>;
  /** The cleaned picture per tint ('' for none); null when the text is not a picture that can be drawn. */
  pictures: Map<string, JsxAST | null>;
};

// Every tile of an address shares one request and one cleaned picture. Copies of one picture on a
// page share its ids too, which is harmless: each copy's references find the same shapes.
const keptIcons = new Map<string, KeptIcon>();

function keptIcon(address: string): KeptIcon {
  const known = keptIcons.get(address);
  if (known) return known;
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const timer = setTimeout(() => controller?.abort(), fetchTimeoutMs);
  const icon: KeptIcon = {
    text: fetchIconText(address, controller?.signal).finally(() => clearTimeout(timer)),
    pictures: new Map(),
  };
  // A failed request is not kept: the next tile that shows the address asks again.
  icon.text.catch(() => {
    if (keptIcons.get(address) === icon) keptIcons.delete(address);
  });
  keptIcons.set(address, icon);
  if (keptIcons.size > maxKeptIcons) keptIcons.delete(keptIcons.keys().next().value!);
  return icon;
}

/** The cleaned picture of an address, once its text has been read; undefined before that. */
function keptPicture(address: string, color: string | undefined): JsxAST | null | undefined {
  return keptIcons.get(address)?.pictures.get(color ?? '');
}

async function iconPicture(address: string, color: string | undefined): Promise<JsxAST | null> {
  const icon = keptIcon(address);
  const text = await icon.text;
  const tint = color ?? '';
  if (!icon.pictures.has(tint)) icon.pictures.set(tint, svgElements(text, color));
  return icon.pictures.get(tint)!;
}

/** Drops every kept icon, so that a test starts without them. */
export function forgetIcons(): void {
  keptIcons.clear();
}

type Props = {
  /** The icon's path on the API host ("/faq/net.svg"). */
  path: string | null | undefined;
  width: number;
  height: number;
  color?: string;
  /** The API's base URL; the shared engine's unless given. */
  basePath?: string;
  testID?: string;
};

type IconState = { address: string | null; color: string | undefined; ast: JsxAST | null; failed: boolean };

/** An SVG icon from the API host; a neutral box while it loads and when it cannot be shown. */
export function RemoteSvgIcon({ path, width, height, color, basePath, testID = 'remote-svg-icon' }: Props) {
  const address = iconAddress(basePath ?? AppApiClient().basePath, path);
  const [state, setState] = useState<IconState>({ address: null, color: undefined, ast: null, failed: false });

  useEffect(() => {
    if (!address || keptPicture(address, color) !== undefined) return;
    let live = true;
    iconPicture(address, color).then(
      (ast) => {
        if (live) setState({ address, color, ast, failed: ast === null });
      },
      () => {
        if (live) setState({ address, color, ast: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [address, color]);

  // A picture read for an earlier tile shows at once.
  const kept = address === null ? null : keptPicture(address, color);
  const settled = address !== null && state.address === address && state.color === color;
  const ast = kept !== undefined ? kept : settled ? state.ast : null;
  if (!ast) {
    const failed = address === null || kept === null || (settled && state.failed);
    return (
      <View
        style={[styles.placeholder, { width, height }]}
        testID={failed ? `${testID}-failed` : `${testID}-loading`}
      />
    );
  }
  return (
    <View style={{ width, height }} testID={testID}>
      <SvgAst ast={ast} override={{ width, height }} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { borderRadius: 6, backgroundColor: '#EEEEEE' },
});
