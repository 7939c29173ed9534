// Runs local_platform for `npm start` and says where the app is and how to sign in.

import { demoAccountLines } from '../local_platform/scenarios/demo_accounts';
import { startPlatform } from '../local_platform/server';

const platform = await startPlatform({ quiet: true });
console.log('');
console.log(
  `医生工作站 is running: open ${platform.webUrl}/ in a browser (a phone-sized window suits it best).`,
);
console.log('Demo accounts (role, phone number, password):');
for (const line of demoAccountLines()) console.log(`  ${line}`);
console.log(`Control API: ${platform.controlUrl}   Stop with Ctrl+C.`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    platform.close().finally(() => process.exit(0));
  });
}
