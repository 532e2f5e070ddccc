// Web build figures, side by side with a blank Expo app built here in a temporary folder: gzip size of
// the JavaScript, the first contentful paint, the time until the sign-in screen is on screen (the blank
// app: its one text), medians of several runs in headless Chromium, and everything the start downloads
// until it settles, per file, as the compressing demo server sends it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startFakeApi } from '../dev/fake-api/server';
import { ar } from '../generated/i18n/messages_ar';
import { serveDist } from '../scripts/serve_dist';
import { WEB_BUILD_ENV } from '../scripts/web_build_env';
import { exportWeb, launchChromium, median, root } from './web_app';

const RUNS = 7;

function jsSizes(dist: string): { raw: number; gzip: number; files: number } {
  let raw = 0;
  let gzip = 0;
  let files = 0;
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) {
        const bytes = readFileSync(path);
        raw += bytes.length;
        gzip += gzipSync(bytes, { level: 9 }).length;
        files += 1;
      }
    }
  };
  walk(dist);
  return { raw, gzip, files };
}

function writeBlankApp(dir: string): void {
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts', private: true }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
  writeFileSync(join(dir, 'index.ts'), "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n");
  writeFileSync(
    join(dir, 'App.tsx'),
    "import { Text, View } from 'react-native';\nexport default function App() {\n  return <View><Text>Blank app</Text></View>;\n}\n",
  );
}

type StartFigures = {
  /** The page's first contentful paint (0 = navigation start). */
  fcp: number;
  /** When the wanted text is on screen. */
  shown: number;
  /** Every response until the start settles: url and body bytes as sent (gzip where the server compresses). */
  downloads: { url: string; bytes: number }[];
};

/** Settled: the text is shown, the fonts are ready and no request has been under way for this long. */
const QUIET_MS = 1000;

async function startFigures(url: string, text: string): Promise<StartFigures[]> {
  const browser = await launchChromium();
  try {
    const runs: StartFigures[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const downloads: { url: string; bytes: number }[] = [];
      let pending = 0;
      let lastActivity = Date.now();
      page.on('request', () => {
        pending += 1;
        lastActivity = Date.now();
      });
      const done = async (request: import('playwright-core').Request, failed: boolean) => {
        if (!failed) {
          const sizes = await request.sizes().catch(() => null);
          if (sizes) downloads.push({ url: new URL(request.url()).pathname, bytes: sizes.responseBodySize });
        }
        pending -= 1;
        lastActivity = Date.now();
      };
      page.on('requestfinished', (r) => void done(r, false));
      page.on('requestfailed', (r) => void done(r, true));
      await page.goto(url, { waitUntil: 'commit' });
      // The moment the text is on screen, in the page's own clock (0 = navigation start).
      const handle = await page.waitForFunction(
        (wanted) => (document.body && document.body.innerText.includes(wanted) ? performance.now() : false),
        text,
        { polling: 'raf', timeout: 30_000 },
      );
      const shown = (await handle.jsonValue()) as number;
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      while (pending > 0 || Date.now() - lastActivity < QUIET_MS) await new Promise((ok) => setTimeout(ok, 100));
      const fcp = await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      );
      runs.push({ fcp, shown, downloads });
      await context.close();
    }
    return runs;
  } finally {
    await browser.close();
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

function downloadTable(label: string, downloads: { url: string; bytes: number }[]): string {
  const rows = [...downloads].sort((a, b) => b.bytes - a.bytes).map((d) => `    ${kb(d.bytes).padStart(7)}  ${d.url}`);
  return [`  ${label}:`, ...rows].join('\n');
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'velnor-bench-web-'));
  const api = await startFakeApi({ port: 0 });
  try {
    const appDist = join(work, 'app');
    exportWeb(root, appDist, { ...WEB_BUILD_ENV, EXPO_PUBLIC_API_BASE_URL: api.url });
    const blankDir = join(work, 'blank');
    spawnSync('mkdir', ['-p', blankDir]);
    writeBlankApp(blankDir);
    const blankDist = join(work, 'blank-dist');
    // The blank app as its template builds it, without this app's build settings.
    exportWeb(blankDir, blankDist, {});

    const app = jsSizes(appDist);
    const blank = jsSizes(blankDist);
    console.log(
      `web JavaScript, gzip, every chunk: app ${kb(app.gzip)} (${kb(app.raw)} minified, ${app.files} files), ` +
        `blank app ${kb(blank.gzip)} (${kb(blank.raw)}, ${blank.files}); ratio ${(app.gzip / blank.gzip).toFixed(2)}`,
    );

    // Both served gzipped, as a compressing server sends them.
    const appServer = await serveDist({ dir: appDist, port: 0 });
    const blankServer = await serveDist({ dir: blankDist, port: 0 });
    try {
      // A fresh start has no token: the splash hands over to the sign-in screen at once.
      const appRuns = await startFigures(appServer.url, ar.logIn);
      const blankRuns = await startFigures(blankServer.url, 'Blank app');
      const fcp = (runs: StartFigures[]) => median(runs.map((r) => r.fcp));
      const shown = (runs: StartFigures[]) => median(runs.map((r) => r.shown));
      const ms = (n: number) => `${n.toFixed(0)} ms`;
      console.log(
        `first contentful paint, median of ${RUNS}: app ${ms(fcp(appRuns))}, blank app ${ms(fcp(blankRuns))}; ratio ${(fcp(appRuns) / fcp(blankRuns)).toFixed(2)}`,
      );
      console.log(
        `sign-in screen on screen, median of ${RUNS}: ${ms(shown(appRuns))}, blank app's text ${ms(shown(blankRuns))}; ratio ${(shown(appRuns) / shown(blankRuns)).toFixed(2)}`,
      );
      // Each run starts in a fresh browser context, so every run downloads the same files: the first run's list.
      const total = (runs: StartFigures[]) => runs[0].downloads.reduce((sum, d) => sum + d.bytes, 0);
      const startJs = appRuns[0].downloads.filter((d) => d.url.endsWith('.js')).reduce((sum, d) => sum + d.bytes, 0);
      console.log(
        `downloaded until the sign-in screen settles, as sent: app ${kb(total(appRuns))} (${kb(startJs)} of it script), ` +
          `blank app ${kb(total(blankRuns))}; ratio ${(total(appRuns) / total(blankRuns)).toFixed(2)}`,
      );
      console.log(downloadTable('app', appRuns[0].downloads));
      console.log(downloadTable('blank app', blankRuns[0].downloads));
    } finally {
      await appServer.close();
      await blankServer.close();
    }
  } finally {
    await api.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
