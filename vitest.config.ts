import { defineConfig } from 'vitest/config';
import { TestWorkers } from './scripts/TestWorkers.ts';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    hookTimeout: 20000,
    // a passing test's console (the game's logs) is dropped; a failing one's is printed with its failure
    silent: 'passed-only',
    // the summary, and the failing files and tests only
    reporters: ['minimal'],
    // fewer beside the browser files (npm test)
    maxWorkers: TestWorkers.unit(),
  },
});
