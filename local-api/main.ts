// npx tsx local-api/main.ts --port 8080 --customer service --web dist [--host 127.0.0.1] [--test]
import { parseArgs } from 'node:util';

import { DEMO_USERS } from './demoUsers';
import { startLocalApi } from './server';
import { isCustomerId } from './settings';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.PORT ?? '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      customer: { type: 'string', default: 'service' },
      web: { type: 'string', default: 'dist' },
      test: { type: 'boolean', default: false },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--port must be a port number, not "${values.port}"`);
  if (!isCustomerId(values.customer))
    throw new Error(`--customer must be "service" or "crm", not "${values.customer}"`);

  const api = await startLocalApi({
    port,
    host: values.host,
    customer: values.customer,
    webDir: values.web,
    testMode: values.test,
  });
  const demo = DEMO_USERS[values.customer];
  console.log(
    `local-api listening on ${api.url} (customer: ${values.customer}${values.test ? ', test mode' : ''})`,
  );
  if (values.web) console.log(`Open the app at ${api.url}/`);
  console.log(`demo resident: ${demo.Email} / ${demo.Password}`);

  const stop = () => {
    api.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
