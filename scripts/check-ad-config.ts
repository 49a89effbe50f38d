// Stops a phone release build that would ship without the publisher's banner ad unit.
// Usage: tsx scripts/check-ad-config.ts [mode]   (mode defaults to production)
import { loadEnv } from 'vite';
import { AD_UNIT_ENV_NAME, releaseAdUnitProblem } from '../src/ads/adUnit';

const mode = process.argv[2] ?? 'production';
// Reads .env, .env.<mode>, their .local variants and the process environment, as Vite does.
const env = loadEnv(mode, process.cwd(), 'VITE_');
const problem = releaseAdUnitProblem(env[AD_UNIT_ENV_NAME]);

if (problem) {
  console.error(`Phone release build stopped: ${problem}`);
  process.exit(1);
}
console.log(`${AD_UNIT_ENV_NAME} is set for the phone release (${mode}).`);
