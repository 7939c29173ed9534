// Finds Chromium for the end-to-end tests: CHROMIUM_PATH, then PATH. As root on Debian it installs
// Debian's chromium and CJK fonts itself; elsewhere it stops with one line saying what to install.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

function hasCjkFonts() {
  try {
    return (
      execSync('fc-list :lang=zh', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() !== ''
    );
  } catch {
    return false;
  }
}

const isRoot = process.getuid?.() === 0;
const isDebian = existsSync('/etc/debian_version');

function aptInstall(packages) {
  console.log(`安装 ${packages.join(' ')} (apt-get)…`);
  execSync('apt-get update -qq', { stdio: 'inherit' });
  execSync(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages.join(' ')}`, {
    stdio: 'inherit',
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFonts()) missing.push('fonts-noto-cjk');
  if (missing.length > 0) {
    if (isRoot && isDebian) {
      aptInstall(missing);
    } else if (missing.includes('chromium')) {
      console.error(
        'End-to-end tests need Chromium: install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.',
      );
      process.exit(1);
    }
  }
  if (!findChromium()) {
    console.error('Chromium was not found after installation; set CHROMIUM_PATH.');
    process.exit(1);
  }
}
