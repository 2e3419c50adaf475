'use strict';

// Starts the stand-in backend: `node dev/backend/server.js` (PORT, default 4010; HOST, default
// 127.0.0.1; `--test-mode` or BACKEND_TEST_MODE=1 for fixed one-time codes).

const { createBackend } = require('./index');

async function main() {
  const testMode = process.argv.includes('--test-mode') || process.env.BACKEND_TEST_MODE === '1';
  const port = Number(process.env.PORT || 4010);
  const host = process.env.HOST || '127.0.0.1';
  const backend = createBackend({ testMode, log: (line) => console.log(line) });
  const server = await backend.listen(port, host);
  console.log(
    `Stand-in backend listening on ${server.url}${testMode ? ' (test mode: every OTP is ' + backend.config.otpCode + ')' : ''}`,
  );
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
