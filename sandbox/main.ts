/**
 * Starts the sandbox platform from the command line:
 *   tsx sandbox/main.ts [--port 8100] [--host 127.0.0.1] [--dist dist/app/browser]
 * The port may also come from SANDBOX_PORT.
 */
import { startSandbox } from './server';

interface CliOptions {
  port: number;
  host: string;
  distDir?: string;
}

function parseArgs(argv: string[]): CliOptions {
  const envPort = process.env['SANDBOX_PORT'];
  // An unset or empty SANDBOX_PORT gives 8100. A --port flag overrides it, and when a flag is
  // repeated the last one counts.
  const opts: CliOptions = { port: envPort ? Number(envPort) : 8100, host: '127.0.0.1' };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    // Only the first "=" splits, so "--dist=a=b" gives the flag "--dist" and the value "a=b".
    const [flag, inline] = arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg, undefined];
    // Without an inline value this takes the next argument and moves the loop index past it, so a
    // case must call it just once.
    const value = (): string => {
      const v = inline ?? argv[++i];
      if (v === undefined) throw new Error(`${flag} 需要一个值`);
      return v;
    };
    switch (flag) {
      case '--port':
      case '-p':
        opts.port = Number(value());
        break;
      case '--host':
        opts.host = value();
        break;
      case '--dist':
        opts.distDir = value();
        break;
      case '--help':
      case '-h':
        console.log('用法: tsx sandbox/main.ts [--port 8100] [--host 127.0.0.1] [--dist dist/app/browser]');
        process.exit(0);
        break;
      default:
        throw new Error(`未知参数: ${arg}`);
    }
  }
  // Checked after the loop so that it covers the environment variable as well; text that is not a
  // number arrives as NaN and fails isInteger.
  if (!Number.isInteger(opts.port) || opts.port < 0 || opts.port > 65535) throw new Error(`端口无效: ${opts.port}`);
  return opts;
}

async function main(): Promise<void> {
  const opts = parseArgs(process.argv.slice(2));
  // Spreading false adds nothing, so distDir is left out entirely when the flag was not given.
  const running = await startSandbox({ port: opts.port, host: opts.host, ...(opts.distDir !== undefined && { distDir: opts.distDir }) });
  // The sample accounts are looked up in the loaded user table, and a line is printed only for a
  // kind that was found.
  const admin = running.sandbox.state.users.find((u) => u.isAdmin && !u.disabled);
  const staff = running.sandbox.state.users.find((u) => !u.isAdmin && !u.disabled && !u.unusualNetwork);
  const checked = running.sandbox.state.users.find((u) => u.unusualNetwork);
  console.log(`沙箱平台已启动: ${running.url}`);
  console.log(`应用目录: ${running.sandbox.distDir}`);
  console.log('演示账号（密码均为 demo1234，短信验证码均为 123456）:');
  if (admin) console.log(`  管理员 ${admin.username}（${admin.name}）`);
  if (staff) console.log(`  店员   ${staff.username}（${staff.name}）`);
  if (checked) console.log(`  需短信验证的新网络登录 ${checked.username}（${checked.name}）`);
  console.log('按 Ctrl+C 停止。');

  // A second Ctrl+C while closing is under way is ignored, so close() runs once.
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    running.close().then(
      () => {
        console.log('沙箱平台已停止。');
        process.exit(0);
      },
      (err: unknown) => {
        console.error('沙箱关闭出错', err);
        process.exit(1);
      },
    );
  };
  // A handler for these signals replaces Node's default exit, which is why stop() has to end the
  // process itself on both outcomes.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad arguments and start failures both end here, with just the message printed and exit code 1.
main().catch((err: unknown) => {
  console.error('沙箱平台无法启动:', err instanceof Error ? err.message : err);
  process.exit(1);
});
