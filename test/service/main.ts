/*
 * Starts the service on PORT, or 4010 when unset, and prints the demo sign-in.
 */
import { startService } from './server';
import { demoEmail, demoPassword } from './state';

const port = Number(process.env.PORT ?? 4010);

void startService(port).then((service) => {
  console.log(`Stand-in service on ${service.origin}/api/v1`);
  console.log(`Demo account: ${demoEmail} / ${demoPassword}`);
});
