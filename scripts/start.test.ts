/*
 * Starts the real `npm start` on a free port, waits until its health route answers, sends one
 * signal to the npm process and waits until the route stops answering. The health probe turns
 * every outcome into true or false, so the same polling helper serves both waits. The child is
 * kept outside the test so that the cleanup can reach it when a wait fails.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      // Resolves only after the probe server has closed, so the port can be bound again.
      server.close(() => resolve(port));
    });
  });
}

// Over node:http: the test environment's global fetch is a mock.
function healthy(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    // Without an agent each probe opens its own connection, so no kept-alive socket is reused.
    const req = http.get({ host: '127.0.0.1', port, path: '/health', agent: false }, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    });
    req.on('error', () => resolve(false));
  });
}

/** Polls every 50 ms until `done` holds; fails after `ms`. */
async function until(done: () => Promise<boolean>, ms: number, what: string): Promise<void> {
  const deadline = Date.now() + ms;
  // The condition is tried before the deadline is looked at, so it runs at least once.
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

let started: ChildProcess | undefined;
afterEach(() => {
  // A failed test must not leave a server behind.
  if (started?.exitCode === null) started.kill('SIGKILL');
});

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('ends the devserver and frees its port on %s to the process it returned', async (signal) => {
    const port = await freePort();
    started = spawn('npm', ['start'], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), NO_WEB_BUILD: '1', DEVSERVER_QUIET: '1' },
      stdio: 'ignore',
    });
    // Without this wait, the last one would pass before the server had even started. The two
    // limits add up to 30 seconds, below the test's 40, so a timeout names the step that failed.
    await until(() => healthy(port), 20_000, 'the devserver answers');
    started.kill(signal);
    await until(async () => !(await healthy(port)), 10_000, 'the port answers nothing');
  }, 40_000);
});
