/*
 * Starts the local cloud on the loopback address and serves the built client, with the folder,
 * port and number of seeded customers adjustable through environment variables.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCloud } from './app.js';
import { DEMO_PASSWORD } from './data/seed.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const staticDir = process.env['CLIENT_DIR'] ?? path.join(here, '..', 'dist', 'local', 'browser');
const port = Number(process.env['PORT'] ?? 4300);

// A larger dealer for trying long lists: QELT_SEED_CUSTOMERS=10000 npm start
const customers = Number(process.env['QELT_SEED_CUSTOMERS']) || undefined;
/**
 * An unset, zero or non-numeric count arrives here as undefined.
 */
const { server } = createCloud(staticDir, { seed: { customers } });
server.listen(port, '127.0.0.1', () => {
  console.log(`Qelt local cloud serving the client at http://localhost:${port}/`);
  console.log(`Demo sign-in: dealer@example.com / ${DEMO_PASSWORD}`);
});
