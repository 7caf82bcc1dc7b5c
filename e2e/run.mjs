// Builds the web app, makes sure Debian's chromium is there, then runs the Playwright suite.
import { execFileSync, spawnSync } from 'node:child_process';

function has(cmd) {
  return spawnSync('which', [cmd], { stdio: 'ignore' }).status === 0;
}

function installed(pkg) {
  const r = spawnSync('dpkg-query', ['-W', '-f=${Status}', pkg], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.includes('install ok installed');
}

// Each piece on its own: a machine with Chromium can still lack the fonts (emoji then draw as boxes).
const missing = [];
if (!process.env.CHROMIUM_PATH && !has('chromium') && !has('chromium-browser')) missing.push('chromium');
for (const pkg of ['fonts-noto-core', 'fonts-noto-color-emoji']) {
  if (has('dpkg-query') && !installed(pkg)) missing.push(pkg);
}

if (missing.length > 0) {
  if (process.getuid?.() === 0 && has('apt-get')) {
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', ...missing], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  } else if (missing.includes('chromium')) {
    console.error(
      `e2e needs Chromium: install the Debian packages ${missing.join(', ')}, or set CHROMIUM_PATH.`,
    );
    process.exit(1);
  } else {
    console.warn(
      `e2e: without ${missing.join(', ')} some texts and emoji draw as empty boxes in screenshots.`,
    );
  }
}

const run = (args) => {
  const r = spawnSync('npx', args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run(['vite', 'build', '--logLevel', 'warn']);
run(['playwright', 'test', ...process.argv.slice(2)]);
