/** Starts the stand-in service and the web build against it, both on loopback. */
import { startService } from '../test/service/server';
import { demoEmail, demoPassword } from '../test/service/state';
import { buildWeb, serveWeb } from '../test/e2e/harness';

async function main() {
  const servicePort = Number(process.env.SERVICE_PORT ?? 4010);
  const webPort = Number(process.env.WEB_PORT ?? 8090);
  const service = await startService(servicePort);
  // The service has to be listening first, because the web export is built against the origin it
  // reports, and the web server starts once that build exists.
  await buildWeb(service.origin);
  const web = await serveWeb(webPort);
  console.log('\nEchoharbor is running against the stand-in service.');
  console.log(`  Open:     ${web.url}`);
  console.log(`  Service:  ${service.origin}/api/v1`);
  console.log(`  Sign in:  ${demoEmail} / ${demoPassword}`);
  console.log('Press Ctrl+C to stop.');
}

// Exits explicitly, since a service that is already listening would keep the process alive after a
// later step fails.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
