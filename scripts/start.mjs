// Builds the app for the sandbox and serves it with the sandbox platform on one address.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.SANDBOX_PORT ?? '8100';
const build = spawnSync('node', ['scripts/build.mjs', 'sandbox'], { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
if (build.status !== 0) process.exit(build.status || 1);
const server = spawn('npx', ['tsx', 'sandbox/main.ts', '--port', port, ...process.argv.slice(2)], { stdio: 'inherit' });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
