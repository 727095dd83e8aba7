// `npm start`: the stand-in backend with seeded data, and the browser app built against it.
import { startStandIn } from '../mock-server/src/server';
import { buildWeb, serveDir, startDist } from './web';

async function main() {
  const standIn = await startStandIn({
    port: Number(process.env.STANDIN_PORT ?? 4000),
    accessTtlMs: process.env.STANDIN_ACCESS_TTL_MS ? Number(process.env.STANDIN_ACCESS_TTL_MS) : undefined,
  });
  console.log(`Stand-in backend: ${standIn.url}/api (one-time codes are printed here)`);
  // A build of its own: the tests and the benchmark rebuild dist/web against stand-ins of their own.
  const dir = startDist(Number(new URL(standIn.url).port));
  await buildWeb(standIn.url, 'app', false, dir);
  const web = await serveDir(dir, Number(process.env.WEB_PORT ?? 8080));
  console.log(`\nMy Zunto is running at ${web.url}\n`);
  console.log('Seeded buyer: 9876543210 / secret123 (more in mock-server/src/seed.ts). Ctrl+C stops.');
  const stop = () => {
    web.server.close();
    standIn.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed build or a port already in use ends here: the message alone is printed, and the exit
// code is 1.
main().catch(error => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
