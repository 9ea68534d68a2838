// The browser tests need Debian's Chromium and CJK fonts. As root they are installed when
// missing; otherwise this says what to install.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

/**
 * fc-list exits normally with empty output when no Chinese font matches, so the length of the
 * output decides. If the command cannot run, execSync throws and one Noto font path is checked
 * instead.
 */
function hasCjkFonts() {
  try {
    return execSync('fc-list :lang=zh family', { encoding: 'utf8' }).trim().length > 0;
  } catch {
    return existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc');
  }
}

/**
 * Returns quietly when nothing is missing; otherwise it installs or ends the process with code 1.
 * A failing apt-get makes execSync throw to the caller.
 */
export function ensureSystemDeps() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFonts()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return;
  // process.getuid does not exist on Windows, where the optional call makes isRoot false.
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !existsSync('/usr/bin/apt-get')) {
    console.error(`缺少浏览器测试所需的系统软件包: ${missing.join(' ')}`);
    console.error(`请安装后重试，例如: sudo apt-get install -y ${missing.join(' ')}（或设置 CHROMIUM_PATH 指向 Chromium）`);
    process.exit(1);
  }
  console.log(`正在安装系统软件包: ${missing.join(' ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execSync('apt-get update -qq', { stdio: 'inherit', env });
  execSync(`apt-get install -y -qq --no-install-recommends ${missing.join(' ')}`, { stdio: 'inherit', env });
}
