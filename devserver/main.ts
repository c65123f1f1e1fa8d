import path from 'node:path';

import { createDevServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const distDir = path.resolve(process.env.DIST_DIR ?? 'dist');
const quiet = process.env.DEVSERVER_QUIET === '1';

const { server } = createDevServer({ distDir, log: quiet ? undefined : (line) => console.log(line) });
server.listen(port, '127.0.0.1', () => {
  console.log(`devserver on http://localhost:${port} serving ${distDir}`);
});

// Open keep-alive connections would hold the port: they are cut, and the process ends soon in any case.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
    setTimeout(() => process.exit(0), 500).unref();
  });
}
