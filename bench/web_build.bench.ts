// Web build figures, side by side with a blank Expo app built here in a temporary folder:
// gzip size of the JavaScript, and the time from navigation to the first paint of the sign-in
// screen (the blank app: its one text), median of several runs in headless Chromium.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startFakeApi } from '../dev/fake-api/server';
import { ar } from '../generated/i18n/messages_ar';
import { serveDist } from '../scripts/serve_dist';
import { exportWeb, launchChromium, median, root } from './web_app';

const RUNS = 7;

function jsSizes(dist: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) {
        const bytes = readFileSync(path);
        raw += bytes.length;
        gzip += gzipSync(bytes, { level: 9 }).length;
      }
    }
  };
  walk(dist);
  return { raw, gzip };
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

async function firstPaintMs(url: string, text: string): Promise<number> {
  const browser = await launchChromium();
  try {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      // The moment the text is on screen, in the page's own clock (0 = navigation start).
      const handle = await page.waitForFunction(
        (wanted) => (document.body && document.body.innerText.includes(wanted) ? performance.now() : false),
        text,
        { polling: 'raf', timeout: 30_000 },
      );
      times.push((await handle.jsonValue()) as number);
      await context.close();
    }
    return median(times);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'velnor-bench-web-'));
  const api = await startFakeApi({ port: 0 });
  try {
    const appDist = join(work, 'app');
    exportWeb(root, appDist, { EXPO_PUBLIC_API_BASE_URL: api.url });
    const blankDir = join(work, 'blank');
    spawnSync('mkdir', ['-p', blankDir]);
    writeBlankApp(blankDir);
    const blankDist = join(work, 'blank-dist');
    exportWeb(blankDir, blankDist, {});

    const app = jsSizes(appDist);
    const blank = jsSizes(blankDist);
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    console.log(`web JavaScript, gzip: app ${kb(app.gzip)} (${kb(app.raw)} minified), blank app ${kb(blank.gzip)} (${kb(blank.raw)}); ratio ${(app.gzip / blank.gzip).toFixed(2)}`);

    const appServer = await serveDist({ dir: appDist, port: 0 });
    const blankServer = await serveDist({ dir: blankDist, port: 0 });
    try {
      // A fresh start has no token: the splash hands over to the sign-in screen at once.
      const appPaint = await firstPaintMs(appServer.url, ar.logIn);
      const blankPaint = await firstPaintMs(blankServer.url, 'Blank app');
      console.log(
        `first paint, median of ${RUNS}: sign-in screen ${appPaint.toFixed(0)} ms, blank app ${blankPaint.toFixed(0)} ms; ratio ${(appPaint / blankPaint).toFixed(2)}`,
      );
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
