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
const { url } = await startStandIn({ port, staticDir: dist, quiet: true });
const demo = JSON.parse(readFileSync(path.join(root, 'backend/settings.json'), 'utf8'));
console.log(`\nThe application is served at ${url}/`);
console.log(
  'Open it in a phone-sized browser window (or with a phone emulated in the developer tools).',
);
console.log(
  `Demo sign-in: user name "${demo.demoUsers?.[0] ?? 'hse.officer'}", password from backend/settings.json ("demoPassword").`,
);
