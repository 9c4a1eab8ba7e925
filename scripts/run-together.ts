// Runs the named npm scripts side by side (`tsx scripts/run-together.ts typecheck lint`): each
// one's output is printed whole when it ends, in the order given; fails when any of them fails.
import { spawn } from 'node:child_process';

interface Outcome {
  name: string;
  code: number;
  output: string;
  seconds: number;
}

function run(name: string): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', name], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString('utf8')));
    child.stderr.on('data', (d: Buffer) => (output += d.toString('utf8')));
    child.on('error', (e) => resolve({ name, code: 1, output: output + String(e), seconds: 0 }));
    child.on('close', (code) => resolve({ name, code: code ?? 1, output, seconds: (performance.now() - started) / 1000 }));
  });
}

async function main(): Promise<void> {
  const names = process.argv.slice(2);
  const outcomes = await Promise.all(names.map(run));
  for (const o of outcomes) {
    console.log(`> ${o.name}: ${o.code === 0 ? 'ok' : `failed (exit ${o.code})`} in ${o.seconds.toFixed(1)} s`);
    if (o.output.trim()) console.log(o.output.trimEnd());
  }
  if (outcomes.some((o) => o.code !== 0)) process.exitCode = 1;
}

void main();
