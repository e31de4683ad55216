import { startDemoServer } from './server';

function portOf(name: string, fallback: number): number {
  const port = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number, not "${process.env[name]}".`);
    process.exit(1);
  }
  return port;
}

const port = portOf('PORT', 8787);
// The stand-in outside pages' own origin; any free port unless PAGES_PORT names one.
const pagesPort = portOf('PAGES_PORT', 0);

const server = await startDemoServer({
  port,
  pagesPort,
  logger: process.env.DEMO_SERVER_LOG === '1',
  compressAhead: true,
});
console.log(`Demo server: ${server.url}`);
console.log(`Stand-in outside pages: ${server.pagesUrl}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
