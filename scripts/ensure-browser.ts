// Makes sure the browser tests can run: Chromium and a CJK font. Installs them with apt-get
// when running as root, otherwise stops at once with one line saying what to install.
import { execFileSync, spawnSync } from 'node:child_process';
import { ChromiumLocator } from '../browser-tests/support/ChromiumLocator';

const APT_PACKAGES = { chromium: 'chromium', font: 'fonts-noto-cjk' } as const;

/**
 * Asks fontconfig for the fonts that cover Chinese; an empty list means there is none. A missing
 * or failing `fc-list` throws and counts as no font too, so the font package is then asked for.
 */
function hasCjkFont(): boolean {
  try {
    const out = execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    return out.trim().length > 0;
  } catch {
    return false;
  }
}

function missingPackages(): string[] {
  const need: string[] = [];
  if (!ChromiumLocator.find()) need.push(APT_PACKAGES.chromium);
  if (!hasCjkFont()) need.push(APT_PACKAGES.font);
  return need;
}

function apt(args: string[]): void {
  // The ignored stdin cannot answer a package's configuration questions, hence the noninteractive
  // front end. Only apt-get's errors reach the terminal.
  const r = spawnSync('apt-get', args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  // The status is null when apt-get could not be started, so that case fails here as well, with
  // its reason in `r.error`.
  if (r.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed (${r.error?.message ?? `exit ${r.status}`})`);
}

function main(): void {
  const need = missingPackages();
  if (need.length === 0) return;
  // Node has no `getuid` on Windows; the result there is undefined and counts as not root.
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
  if (!isRoot || !hasApt) {
    console.error(
      `Browser tests need ${need.join(' and ')}: install them (apt-get install ${need.join(' ')} fontconfig), ` +
        'or set CHROMIUM_PATH to a Chromium build.',
    );
    process.exit(1);
  }
  console.log(`Installing ${need.join(', ')} for the browser tests...`);
  apt(['update', '-qq']);
  apt(['install', '-y', '-qq', ...need, 'fontconfig']);
  // The exit status is not looked at, because the second check below decides whether the install
  // was enough.
  spawnSync('fc-cache', ['-f'], { stdio: 'ignore' });
  const still = missingPackages();
  if (still.length > 0) {
    console.error(`Browser tests still lack ${still.join(' and ')} after installing.`);
    process.exit(1);
  }
}

main();
