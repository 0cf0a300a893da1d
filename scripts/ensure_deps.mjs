// Installs the locked dependencies when none are installed, so that `npm start` and `npm test`
// work on a fresh clone.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci', { stdio: 'inherit' });
}
