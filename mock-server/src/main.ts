import { startStandIn } from './server';

// `npm run mock-server` / `npm start`: seeded data, codes written to this console.
async function main() {
  const port = Number(process.env.STANDIN_PORT ?? 4000);
  const standIn = await startStandIn({
    port,
    otpCode: process.env.STANDIN_OTP_CODE,
    accessTtlMs: process.env.STANDIN_ACCESS_TTL_MS ? Number(process.env.STANDIN_ACCESS_TTL_MS) : undefined,
    testControl: process.env.STANDIN_CONTROL === '1',
  });
  console.log(`Stand-in backend on ${standIn.url} (REST under ${standIn.url}/api)`);
  // Exits even when closing fails, because finally runs either way.
  const stop = () => {
    standIn.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port already in use, ends with exit code 1.
main().catch(error => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
