// Browser end-to-end tests: a fake API on a free port, the web app built against it, the build served on
// another free port, then e2e/*.test.ts (or the files given as arguments) under node's test runner, one
// file at a time. Usage: npx tsx scripts/e2e.ts [e2e/x.test.ts ...] [--test-name-pattern=...]
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startFakeApi } from '../dev/fake-api/server';
import { serveDist } from './serve_dist';
import { WEB_BUILD_ENV } from './web_build_env';

const root = resolve(__dirname, '..');
// The build gives up on a request this soon, so that the fault tests' "no answer" case stays short.
const REQUEST_TIMEOUT_MS = '4000';

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((ok, fail) => {
    // Asynchronous on purpose: the fake API and the static server answer from this process meanwhile.
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', fail);
    child.on('exit', (code, signal) => ok(code ?? (signal ? 1 : 0)));
  });
}

function counts(tap: string): { passed: number; failed: number } {
  const num = (name: string) => Number(/^# (\w+) (\d+)$/m.exec(tap.split('\n').filter((l) => l.startsWith(`# ${name} `)).pop() ?? '')?.[2] ?? 0);
  return { passed: num('pass'), failed: num('fail') + num('cancelled') };
}

async function main(): Promise<number> {
  // Arguments: test files (default e2e/*.test.ts), and options for node's runner (--test-name-pattern=...).
  const args = process.argv.slice(2);
  const runnerOptions = args.filter((a) => a.startsWith('--'));
  const chosen = args.filter((a) => !a.startsWith('--'));
  const files = chosen.length
    ? chosen
    : readdirSync(join(root, 'e2e')).filter((f) => f.endsWith('.test.ts')).sort().map((f) => join('e2e', f));
  if (files.length === 0) {
    console.log('no browser tests');
    return 0;
  }

  const work = mkdtempSync(join(tmpdir(), 'velnor-e2e-'));
  // Ctrl-C reaches the runner too; leave no build folder behind.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      rmSync(work, { recursive: true, force: true });
      process.exit(130);
    });
  }
  const api = await startFakeApi({ port: 0 });
  let web: Awaited<ReturnType<typeof serveDist>> | null = null;
  try {
    const dist = join(work, 'dist');
    const buildTmp = join(work, 'tmp');
    mkdirSync(buildTmp);
    const env = {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      ...WEB_BUILD_ENV,
      EXPO_PUBLIC_API_BASE_URL: api.url,
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: REQUEST_TIMEOUT_MS,
      // Metro's transform cache does not notice a changed EXPO_PUBLIC_* value and would keep the address of
      // an earlier build; a private temporary folder gives this build its own, empty cache.
      TMPDIR: buildTmp,
    };
    console.log(`== building the web app against ${api.url}`);
    const built = await run(join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', dist], env);
    if (built !== 0) {
      console.error('the web build failed');
      return built;
    }
    web = await serveDist({ dir: dist, port: 0 });
    console.log(`== app on ${web.url}, fake API on ${api.url}`);

    const tapFile = join(work, 'report.tap');
    const code = await run(
      process.execPath,
      [
        '--import', 'tsx',
        // One file at a time: the files share the fake API's state. The time-out only stops a hung test; it
        // applies to a whole group of tests too, and the fault walk's groups take minutes on a slow machine.
        '--test', '--test-concurrency=1', '--test-timeout=600000',
        ...runnerOptions,
        '--test-reporter=spec', '--test-reporter-destination=stdout',
        '--test-reporter=tap', `--test-reporter-destination=${tapFile}`,
        ...files,
      ],
      { ...process.env, APP_URL: web.url, FAKE_API_URL: api.url, E2E_REQUEST_TIMEOUT_MS: REQUEST_TIMEOUT_MS },
    );
    let result = { passed: 0, failed: 0 };
    try {
      result = counts(readFileSync(tapFile, 'utf8'));
    } catch {
      // No report at all: the runner itself failed.
    }
    if (code !== 0 && result.failed === 0) result.failed = 1;
    if (process.env.TEST_COUNTS_DIR) writeFileSync(join(process.env.TEST_COUNTS_DIR, 'e2e.json'), JSON.stringify(result));
    console.log(`\nbrowser tests: ${result.passed} passed, ${result.failed} failed`);
    return code === 0 && result.failed === 0 ? 0 : 1;
  } finally {
    await web?.close();
    await api.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
