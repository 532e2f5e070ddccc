// Shared by the browser benchmarks: the web build and the browser they drive.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve, join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';

export const root = resolve(__dirname, '..');

/** `expo export` for the web, in `cwd`, into `outDir`; throws with the tool's output when it fails. */
export function exportWeb(cwd: string, outDir: string, env: Record<string, string>): void {
  // Metro's transform cache keeps EXPO_PUBLIC_* values of earlier builds: each build gets its own, empty one.
  const buildTmp = `${outDir}-tmp`;
  mkdirSync(buildTmp, { recursive: true });
  const result = spawnSync(join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    env: { ...process.env, ...env, TMPDIR: buildTmp, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web build failed in ${cwd}:\n${result.stdout}\n${result.stderr}`);
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
