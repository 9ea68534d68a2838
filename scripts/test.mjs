// Runs every check: lint, unit tests, the production build with its size budgets, the sandbox
// build and the browser tests against it. Stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { ensureSystemDeps } from './system-deps.mjs';

/** @type {[title: string, cmd: string, args: string[]][]} */
const steps = [
  ['代码检查', 'npx', ['ng', 'lint']],
  // the Node scripts (bench, build, this runner) are built by no step: their types are checked here
  ['脚本类型检查', 'npx', ['tsc', '-p', 'tsconfig.scripts.json', '--noEmit']],
  // the browser tests and the sandbox are built by no step either (Playwright and tsx strip types)
  ['浏览器测试类型检查', 'npx', ['tsc', '-p', 'e2e/tsconfig.json', '--noEmit']],
  ['沙箱类型检查', 'npx', ['tsc', '-p', 'sandbox/tsconfig.json', '--noEmit']],
  ['单元测试', 'npx', ['ng', 'test', '--watch=false']],
  // the API services read from their source: answer shapes declared, writes keyed (scripts/answer-shapes.test.ts)
  ['接口应答形状', 'npx', ['tsx', '--test', 'scripts/answer-shapes.test.ts']],
  // the sandbox's bookkeeping: each write moves every record it touches (sandbox/bookkeeping.test.ts)
  ['沙箱账目', 'npx', ['tsx', '--test', 'sandbox/bookkeeping.test.ts']],
  // the sandbox's request keys: per signed-in session, never a sign-in, only what was booked
  ['沙箱请求键', 'npx', ['tsx', '--test', 'sandbox/request-keys.test.ts']],
  // both phone projects generated into a temporary folder and checked (scripts/phone-sync.ts)
  ['手机工程', 'npx', ['tsx', '--test', 'scripts/phone-projects.test.ts']],
  // built as they ship (scripts/build.mjs: merged chunks, the first screen preloaded)
  ['生产构建', 'node', ['scripts/build.mjs', 'production']],
  ['沙箱构建', 'node', ['scripts/build.mjs', 'sandbox']],
  ['浏览器测试', 'npx', ['playwright', 'test']],
];

ensureSystemDeps();
const started = Date.now();
for (const [title, cmd, args] of steps) {
  console.log(`\n=== ${title}: ${cmd} ${args.join(' ')}`);
  const t = Date.now();
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  if (res.status !== 0) {
    console.error(`\n${title}失败（退出码 ${res.status ?? res.signal}）`);
    process.exit(res.status || 1);
  }
  console.log(`=== ${title}完成，用时 ${((Date.now() - t) / 1000).toFixed(1)} 秒`);
}
console.log(`\n全部检查通过，用时 ${((Date.now() - started) / 1000).toFixed(1)} 秒`);
