// Builds the web app, makes sure Debian's chromium is there, then runs the Playwright suite.
import { execFileSync, spawnSync } from 'node:child_process';

function has(cmd) {
  return spawnSync('which', [cmd], { stdio: 'ignore' }).status === 0;
}

if (!process.env.CHROMIUM_PATH && !has('chromium') && !has('chromium-browser')) {
  if (process.getuid?.() === 0) {
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync(
      'apt-get',
      ['install', '-y', '-qq', 'chromium', 'fonts-noto-core', 'fonts-noto-color-emoji'],
      {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      },
    );
  } else {
    console.error(
      'e2e needs Chromium: install the Debian package "chromium" (and "fonts-noto-core", "fonts-noto-color-emoji"), or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}

const run = (args) => {
  const r = spawnSync('npx', args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run(['vite', 'build', '--logLevel', 'warn']);
run(['playwright', 'test', ...process.argv.slice(2)]);
