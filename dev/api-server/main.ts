// Command line of the stand-in API server:
//   npx tsx dev/api-server/main.ts [--port 8787] [--host 127.0.0.1] [--dist dist]
// PORT in the environment sets the port too (the flag wins); port 0 takes any free port.
import { DEFAULT_PORT, startServer } from './server';

const USAGE = 'usage: main.ts [--port <n>] [--host 127.0.0.1|localhost|::1] [--dist <dir>]';

/**
 * Exit code 2 marks bad usage, apart from 1 for a failed start. The never return type lets
 * parseArgs use its checked values as defined.
 */
function fail(message: string): never {
  console.error(message);
  console.error(USAGE);
  process.exit(2);
}

function parseArgs(argv: string[]): { port: number; host: string; distDir: string } {
  const values: Record<string, string> = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    }
    const m = arg.match(/^--(port|host|dist)(?:=(.*))?$/);
    if (!m) fail(`unknown argument: ${arg}`);
    // "--port=9000" fills group 2; "--port 9000" leaves it undefined, so ++i takes the next
    // argument and the loop skips it. "--port=" yields an empty text, which ?? keeps and the next
    // test refuses.
    const value = m[2] ?? argv[++i];
    if (value === undefined || value === '') fail(`--${m[1]} needs a value`);
    values[m[1]] = value;
  }
  // An empty PORT is not undefined, so it is refused below instead of giving way to the default.
  const portText = values.port ?? process.env.PORT ?? String(DEFAULT_PORT);
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) fail(`invalid port: ${portText}`);
  return { port: Number(portText), host: values.host ?? '127.0.0.1', distDir: values.dist ?? 'dist' };
}

async function main(): Promise<void> {
  const { port, host, distDir } = parseArgs(process.argv.slice(2));
  let server;
  try {
    server = await startServer({ port, host, distDir });
  } catch (e) {
    console.error(`[api] could not start: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
  console.log(`Listening on ${server.url}`);
  const stop = () => {
    void server.close().finally(() => process.exit(0));
  };
  // With once, a second signal meets Node's default handling and ends a hanging shutdown.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
