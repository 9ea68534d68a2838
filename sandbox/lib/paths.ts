import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The sandbox/ folder. */
export const SANDBOX_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The repository root: the folder that holds sandbox/. */
export const REPO_ROOT = resolve(SANDBOX_DIR, '..');

export const DEFAULT_FIXTURES_DIR = resolve(SANDBOX_DIR, 'fixtures');

/** Where `npm run build:sandbox` puts the app. */
export const DEFAULT_DIST_DIR = resolve(REPO_ROOT, 'dist/app/browser');
