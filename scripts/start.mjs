// Builds the application and serves it together with the stand-in back end.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import standIn from './standin.cjs';
const { startStandIn } = standIn;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist/field-ehs/browser');

if (process.env.SKIP_BUILD !== '1' || !existsSync(dist)) {
  execSync('npx ng build', { cwd: root, stdio: 'inherit' });
}

const port = Number(process.env.PORT ?? 8100);
const { url, child, stop } = await startStandIn({ port, staticDir: dist, quiet: true });

// The stand-in goes when this script goes, however it is stopped.
let stopping = false;
const shutDown = () => {
  if (stopping) return;
  stopping = true;
  stop();
};
process.on('SIGINT', shutDown);
process.on('SIGTERM', shutDown);
process.on('SIGHUP', shutDown);
process.on('exit', () => child.kill('SIGTERM'));
child.on('exit', (code) => process.exit(stopping ? 0 : (code ?? 1)));

// Local demo values: the stand-in's own user and password, not a real account.
const demo = JSON.parse(readFileSync(path.join(root, 'backend/settings.json'), 'utf8'));
const password = process.env.STANDIN_DEMO_PASSWORD || demo.demoPassword;
console.log(`\nThe application is served at ${url}/`);
console.log(
  'Open it in a phone-sized browser window (or with a phone emulated in the developer tools).',
);
console.log(`Demo sign-in: user name "${demo.demoUser}", password "${password}"`);
console.log('Stop with Ctrl-C.');
