// Settings of the build. Expo inlines EXPO_PUBLIC_* variables at build time, so each must be
// read as a literal `process.env.EXPO_PUBLIC_...` expression.

const DEV_API_BASE_URL = 'http://127.0.0.1:8080';

/** Accepts https base URLs, and plain http only on a loopback host (the local fake API). */
export function checkBaseUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`API base URL is not a URL: ${text}`);
  }
  const loopback = url.hostname === 'localhost' || url.hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`API base URL must use https: ${text}`);
  }
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash || url.username || url.password) {
    throw new Error(`API base URL must hold a scheme and host only: ${text}`);
  }
  return `${url.protocol}//${url.host}`;
}

function positiveInt(text: string | undefined, fallback: number): number {
  const n = text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export const buildSettings = {
  apiBaseUrl: checkBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL || DEV_API_BASE_URL),
  clientId: process.env.EXPO_PUBLIC_CLIENT_ID || 'thzq_sic',
  clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET || '',
  productSiteUrl: process.env.EXPO_PUBLIC_PRODUCT_SITE_URL || '',
  requestTimeoutMs: positiveInt(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  maxAnswerBytes: positiveInt(process.env.EXPO_PUBLIC_MAX_ANSWER_BYTES, 16 * 1024 * 1024),
};
