// The demo: the stand-in service and the production build beside it, until Ctrl-C.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { startStandin } from '../standin/server.mjs';
import { startStaticServer } from './lib/staticServer.mjs';
import { buildApp, freePort, ROOT } from './lib/env.mjs';

const standinPort = await freePort(Number(process.env.STANDIN_PORT ?? 8787));
const appPort = await freePort(Number(process.env.APP_PORT ?? 8080));
const serviceUrl = `http://127.0.0.1:${standinPort}/`;
const outDir = path.join(ROOT, 'dist');

console.log(`Building the app for the stand-in at ${serviceUrl} ...`);
await buildApp(outDir, serviceUrl, { quiet: false });

const standin = await startStandin({ port: standinPort, quiet: false, demo: true });
const site = await startStaticServer({ root: outDir, port: appPort });

// Only the roles the app has an index screen for.
const ROLES = ['Student', 'Teacher', 'Admin'];
/**
 * Accounts without a record or with another user type are left out of the printed list; they are
 * not removed from the service.
 */
const users = (JSON.parse(readFileSync(path.join(ROOT, 'standin', 'fixtures', 'users.json'), 'utf8')).users ?? []).filter((u) =>
  ROLES.includes(u.record?.UserType),
);
console.log('');
console.log(`App:                  ${site.url}`);
console.log(`Stand-in service:     ${standin.url}`);
console.log('Demo sign-ins (user name / password / type):');
for (const u of users) console.log(`  ${u.login.padEnd(10)} ${u.password.padEnd(10)} ${u.record.UserType}`);
console.log('\nCtrl-C to stop.');

let stopping = false;
async function stop() {
  // A second Ctrl-C while the servers are closing does nothing, so neither server is closed twice.
  if (stopping) return;
  stopping = true;
  await Promise.all([site.close(), standin.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
