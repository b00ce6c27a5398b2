// `npm run web`: builds the web app against the stand-in API and serves both on one address.
import { ensureNpmDependencies, exportWeb, run } from './setup.mjs';

const port = process.env.PORT ?? '8787';
ensureNpmDependencies();
exportWeb('dist', `http://127.0.0.1:${port}`);
process.exit(run('npx', ['tsx', 'dev/api-server/main.ts', '--port', port, '--dist', 'dist']));
