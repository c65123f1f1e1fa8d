// `npm start`: builds the web app when needed and serves it with the local backend.
// The devserver is node itself with tsx's loader (no npx or tsx process between), so a
// signal to this process reaches it, and Ctrl-C or SIGTERM frees the port at once.
import { spawn } from 'node:child_process';

import { ensureWebBuild, localBuildSettings } from './webBuild.mjs';

const port = process.env.PORT ?? '8080';
// NO_WEB_BUILD=1 serves dist/ as it is.
if (process.env.NO_WEB_BUILD !== '1') ensureWebBuild(localBuildSettings(`http://localhost:${port}`));

const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
