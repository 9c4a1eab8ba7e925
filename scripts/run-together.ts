// Runs the named npm scripts side by side (`tsx scripts/run-together.ts typecheck lint`): each
// one's output is printed whole once it and the ones before it have ended; fails when any fails.
// The scripts see TEST_SIDE_BY_SIDE=1, so the test phases share the cores (scripts/TestWorkers.ts).
import { spawn } from 'node:child_process';
import { SIDE_BY_SIDE } from './TestWorkers';

interface Outcome {
  name: string;
  code: number;
  output: string;
  seconds: number;
}

function run(name: string): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', name], { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, [SIDE_BY_SIDE]: '1' } });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString('utf8')));
    child.stderr.on('data', (d: Buffer) => (output += d.toString('utf8')));
    child.on('error', (e) => resolve({ name, code: 1, output: output + String(e), seconds: 0 }));
    child.on('close', (code) => resolve({ name, code: code ?? 1, output, seconds: (performance.now() - started) / 1000 }));
  });
}

async function main(): Promise<void> {
  const names = process.argv.slice(2);
  const running = names.map(run);
  let failed = false;
  // each output as soon as it and the ones before it have ended
  for (const pending of running) {
    const o = await pending;
    console.log(`> ${o.name}: ${o.code === 0 ? 'ok' : `failed (exit ${o.code})`} in ${o.seconds.toFixed(1)} s`);
    if (o.output.trim()) console.log(o.output.trimEnd());
    failed ||= o.code !== 0;
  }
  if (failed) process.exitCode = 1;
}

void main();
