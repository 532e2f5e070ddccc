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

type IconState = { address: string | null; ast: JsxAST | null; failed: boolean };

/** An SVG icon from the API host; a neutral box while it loads and when it cannot be shown. */
export function RemoteSvgIcon({ path, width, height, color, basePath, testID = 'remote-svg-icon' }: Props) {
  const address = iconAddress(basePath ?? AppApiClient().basePath, path);
  const [state, setState] = useState<IconState>({ address: null, ast: null, failed: false });

  useEffect(() => {
    if (!address) return;
    let live = true;
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    const timer = setTimeout(() => controller?.abort(), fetchTimeoutMs);
    fetchIconText(address, controller?.signal)
      .then((text) => {
        const ast = svgElements(text, color);
        if (live) setState({ address, ast, failed: ast === null });
      })
      .catch(() => {
        if (live) setState({ address, ast: null, failed: true });
      })
      .finally(() => clearTimeout(timer));
    return () => {
      live = false;
      clearTimeout(timer);
      controller?.abort();
    };
  }, [address, color]);

  const ready = address !== null && state.address === address && state.ast !== null;
  if (!ready) {
    const failed = address === null || (state.address === address && state.failed);
    return (
      <View
        style={[styles.placeholder, { width, height }]}
        testID={failed ? `${testID}-failed` : `${testID}-loading`}
      />
    );
  }
  return (
    <View style={{ width, height }} testID={testID}>
      <SvgAst ast={state.ast} override={{ width, height }} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { borderRadius: 6, backgroundColor: '#EEEEEE' },
});
