/**
 * `npm run bench`: each section measures one area of the app at scale and prints its own
 * table. Not part of `npm test`: timings belong here, never in tests.
 */
import { contactsBench } from './contacts';
import { benchStartup, formatStartupReport } from './startup';

const sections: { name: string; run: () => Promise<void> }[] = [
  { name: 'Contacts and recipients at 5,000', run: contactsBench },
  {
    name: 'Start-up and bundle',
    run: async () => console.log(formatStartupReport(await benchStartup({ runs: 9 }))),
  },
];

async function main() {
  for (const section of sections) {
    console.log(`\n== ${section.name}`);
    await section.run();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
