// `npm start`: builds the web app when needed and serves it with the local backend.
import { spawn } from 'node:child_process';

import { ensureWebBuild, localBuildSettings } from './webBuild.mjs';

const port = process.env.PORT ?? '8080';
ensureWebBuild(localBuildSettings(`http://localhost:${port}`));

const child = spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
