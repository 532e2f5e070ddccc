/** @jest-environment node */
// `npm start` while another run holds a port: it stops at once, before starting or building
// anything, and names the setting to change.
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '../../..');

function holdPort(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 lets the system choose a free port; its number is known only once the server listens,
    // hence the callback.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

async function freePort(): Promise<number> {
  const { server, port } = await holdPort();
  // Waits until the port is really released before handing out its number.
  await new Promise((r) => server.close(r));
  return port;
}

describe('npm start with a port taken', () => {
  it.each([
    ['the fake API', 'FAKE_API_PORT'],
    ['the web app', 'PORT'],
  ])('stops before building when the port of %s is taken, naming %s', async (_what, setting) => {
    const held = await holdPort();
    try {
      const other = await freePort();
      // The computed key comes last and so wins over the default above it: for PORT, the fake API
      // gets the free port and the web app the held one.
      const env = { ...process.env, FAKE_API_PORT: String(other), PORT: String(other + 1), [setting]: String(held.port) };
      // A run that outlasts the timeout is killed and has a null status, so it fails the check for
      // 1.
      const run = spawnSync('bash', ['scripts/start.sh'], { cwd: root, env, encoding: 'utf8', timeout: 20_000 });
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(`port ${held.port}`);
      expect(run.stderr).toContain(`set ${setting} to a free port`);
      expect(run.stdout).not.toContain('building');
    } finally {
      held.server.close();
    }
  });
});
