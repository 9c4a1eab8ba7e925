/*
 * Measures how many requests per second NetClient gets through, beside bare node:http posting the
 * same route to the same server. The server runs in this process on a temporary data directory, so
 * its work is part of both figures. One engine, booted once, drives the NetClient runs frame by
 * frame, while the bare runs need no frames. After a single run with a pause between requests, the
 * two kinds alternate and the best round of each is compared.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { director, Scene } from '../engine';
import { bootHeadless } from '../engine/node';
import { HttpTransport } from '../client/net/HttpTransport';
import { NetClient } from '../client/net/NetClient';
import type { HttpRequester } from '../client/net/NetHosts';
import { createApp } from '../server/src/app';
import { ManualClock } from '../test/server/support/ManualClock';

const REQUESTS = 1500;
const ROUNDS = 10;
/** With the 0.02 s pause each request takes a frame-bound ~21 ms; fewer keep the run short. */
const PAUSED_REQUESTS = 300;

/**
 * Sorts a copy, so the caller's order stays. The index is rounded down: 300 samples give position
 * 150 for the median, the upper of the two middle values. The Math.min keeps a q of 1 inside the
 * array.
 */
function stats(samples: number[]): { median: number; p99: number } {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p99: at(0.99) };
}

interface Run {
  rate: number;
  line: string;
}

/** One result line and its requests per second. */
function report(name: string, count: number, ms: number, rtts: number[]): Run {
  const { median, p99 } = stats(rtts);
  const rate = (count * 1000) / ms;
  return { rate, line: `${name.padEnd(34)} ${rate.toFixed(0).padStart(6)} req/s   median ${median.toFixed(2)} ms   p99 ${p99.toFixed(2)} ms` };
}

/**
 * The first round has no predecessor, so null yields b; on a tie the earlier run stays.
 */
const best = (a: Run | null, b: Run) => (a && a.rate >= b.rate ? a : b);

/** Frames driven as fast as the event loop allows, each with the real time since the last. */
/** Frames driven as fast as the event loop allows (one per turn), each with the real time since the last. */
function frameLoop(engine: ReturnType<typeof bootHeadless>, done: () => boolean, limitMs = 120_000): Promise<void> {
  return new Promise((resolve, reject) => {
    let last = performance.now();
    const end = last + limitMs;
    const frame = () => {
      // Tested before the step, so no further frame runs once the last answer is in.
      if (done()) return resolve();
      const now = performance.now();
      engine.step((now - last) / 1000);
      last = now;
      if (now > end) return reject(new Error('bench step limit reached'));
      setImmediate(frame);
    };
    setImmediate(frame);
  });
}

/**
 * Hands all requests to the client first, then starts the clock and steps frames until each is
 * answered. Client and handler are removed at the end, so the next round begins with a fresh
 * init().
 */
async function benchNetClient(engine: ReturnType<typeof bootHeadless>, url: string, pause: number, count: number): Promise<Run> {
  const client = NetClient.init();
  const rtts: number[] = [];
  const started = new Map<number, number>();
  let seq = 0;
  const timed: HttpRequester = {
    // Wraps the real transport to time each request from the moment NetClient hands it over, so
    // time spent waiting in the client is not in the round trip. The sequence number keeps
    // requests apart even when their bodies are equal.
    createHttpRequest: (u, body, ok, fail, method) => {
      const id = seq++;
      started.set(id, performance.now());
      const stop = () => rtts.push(performance.now() - started.get(id)!);
      // The time is taken before the callback runs, so handling the answer is not counted.
      // Failures are timed as well.
      HttpTransport.createHttpRequest(u, body, (r, s, e) => (stop(), ok?.(r, s, e)), (e) => (stop(), fail?.(e)), method);
    },
  };
  client.initExternal(timed, null);
  client.setAddress(url);
  client.sendWaitTime = pause;
  let answered = 0;
  let failed = 0;
  // A failed answer raises both counters. If it did not count as answered, the loop would run on
  // to its limit.
  const handler = { handleResponse: (r: { isSuccess(): boolean }) => (answered++, r.isSuccess() || failed++) };
  client.addResponseHandler(handler);
  for (let i = 0; i < count; i++) client.send(client.createRequest('login.ServerTime', {}), true);
  const t0 = performance.now();
  await frameLoop(engine, () => answered === count);
  const run = report(`NetClient, pause ${pause} s`, count, performance.now() - t0, rtts);
  if (failed > 0) console.log(`  (${failed} answers were failures)`);
  client.removeResponseHandler(handler);
  NetClient.cleanUp();
  return run;
}

async function benchBareHttp(url: string): Promise<Run> {
  // One kept-alive socket serves every request, so the baseline does not pay for a new connection
  // each time.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const body = JSON.stringify({ route: 'login.ServerTime', head: { uid: '0', sid: '' } });
  const post = () =>
    new Promise<void>((resolve, reject) => {
      const req = http.request(url, { method: 'POST', agent }, (res) => {
        // The body has to be consumed even though it is not used; otherwise 'end' never fires and
        // the promise stays pending.
        res.resume();
        res.on('end', () => resolve());
      });
      req.on('error', reject);
      req.end(body);
    });
  const rtts: number[] = [];
  const t0 = performance.now();
  for (let i = 0; i < REQUESTS; i++) {
    const s = performance.now();
    await post();
    rtts.push(performance.now() - s);
  }
  const run = report('bare node:http, one at a time', REQUESTS, performance.now() - t0, rtts);
  agent.destroy();
  return run;
}

export async function run(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'net-bench-'));
  const clock = new ManualClock(Date.now());
  const server = await createApp({
    port: 0,
    dataDir,
    clock,
    logLevel: 'error',
    logSink: () => {},
    httpRateLimit: { burst: 1e9, perSecond: 1e9 },
  });
  await server.listen();
  // Port 0 lets the system pick a free port, so the address is read only after listen() has
  // finished.
  const url = server.url + 'froute/';
  HttpTransport.logEnabled = false;
  const engine = bootHeadless();
  if (!director.getScene()) director.runSceneImmediate(new Scene('bench'));
  try {
    console.log((await benchNetClient(engine, url, 0.02, PAUSED_REQUESTS)).line);
    // alternate rounds (the first warms server and client up); best of each
    let bare: Run | null = null;
    let queued: Run | null = null;
    for (let round = 0; round < ROUNDS; round++) {
      bare = best(bare, await benchBareHttp(url));
      queued = best(queued, await benchNetClient(engine, url, 0, REQUESTS));
    }
    console.log(bare!.line);
    console.log(queued!.line);
    const ratio = queued!.rate / bare!.rate;
    // The goal is judged on the unrounded ratio, so 0.896 prints as 0.90x and still reads "not
    // met".
    console.log(`NetClient (pause 0) / bare node:http: ${ratio.toFixed(2)}x, best of ${ROUNDS} rounds each (goal >= 0.90x: ${ratio >= 0.9 ? 'met' : 'not met'})`);
  } finally {
    HttpTransport.logEnabled = true;
    // The server closes before its data directory is deleted, so it is not running on a folder
    // that has gone.
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
