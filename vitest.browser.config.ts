import { defineConfig } from 'vitest/config';
import BrowserSequencer from './scripts/BrowserSequencer.ts';
import { TestWorkers } from './scripts/TestWorkers.ts';

/**
 * Browser files run side by side, each in its own worker with its own game server (on a free
 * port, data in a temporary folder) and its own Chromium: `TestWorkers.browser()` of them.
 */
const workers = TestWorkers.browser();

// Browser tests drive Debian's Chromium through playwright-core against the real server.
export default defineConfig({
  test: {
    include: ['browser-tests/**/*.test.ts'],
    environment: 'node',
    testTimeout: 90000,
    hookTimeout: 90000,
    // a passing test's console is dropped; a failing one's, with the page's lines it captured, is printed with its failure
    silent: 'passed-only',
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: workers,
    // the longest walks start first (`scripts/BrowserSequencer.ts`)
    sequence: { sequencer: BrowserSequencer },
  },
});
