/*
 * Holds the server's refusals to the client's table of prompts, once by running them and once by
 * reading the source. The first case throws each state through a probe route and compares the
 * answer's head with the row. The last case scans the text of the server's code: it gathers named
 * numbers, cuts out the arguments of the calls that raise a state, and checks every state and
 * literal text found against the table. Problems are collected and asserted together at the end,
 * so one run lists them all.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PromptTable } from '../../../server/src/net/PromptTable';
import { ResponseState } from '../../../server/src/net/ResponseState';
import { RouteError } from '../../../server/src/net/RouteError';
import { startTestServer, type TestServer } from '../TestServer';

const PRE = { uid: '0', sid: '' };
/**
 * The path is relative, so the tests must be started from the repository root; the scan of
 * server/src depends on the same.
 */
const rows = JSON.parse(fs.readFileSync('client/resources/config/prompt-response.json', 'utf8')) as { id: number; prompt: string }[];
const table = new Map(rows.map((r) => [r.id, r.prompt]));

/** States beyond the table that a route answers with its own text, and why. */
const BEYOND_TABLE: Record<number, string> = {
  126: 'account login: a wrong name or password',
  127: 'account login: locked, with the minutes left in the text',
};
/** States whose text carries a figure of the moment. */
const FIGURE_TEXT = new Set([80, 127]);

/**
 * A state whose text equals that of state 1 does not count as having its own. State 1 would fail
 * that comparison with itself, hence the second half.
 */
const serverOwn = (state: number) => ResponseState.prompt(state) !== ResponseState.prompt(1) || state === 1;

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? sources(p) : p.endsWith('.ts') ? [p] : [];
  });
}

/** The arguments of every call `name(` in a text, each split at its top-level commas. */
function calls(text: string, name: string): string[][] {
  const out: string[][] = [];
  for (let i = text.indexOf(name + '('); i >= 0; i = text.indexOf(name + '(', i + 1)) {
    let depth = 0;
    let quote = '';
    const args: string[] = [''];
    // Starts on the opening bracket, so depth is 1 within the call's own arguments. For `f(80,
    // g(a, b))` the first comma splits at depth 1 and the second is kept at depth 2, giving `80`
    // and `g(a, b)`.
    for (let j = i + name.length; j < text.length; j++) {
      const c = text[j];
      // Inside a string, brackets and commas are plain text. Without this a prompt with a comma
      // would be cut in two, and a lone bracket would upset the depth.
      if (quote) {
        args[args.length - 1] += c;
        if (c === quote && text[j - 1] !== '\\') quote = '';
        continue;
      }
      if (c === "'" || c === '"' || c === '`') quote = c;
      if (c === '(') depth++;
      // The depth falls only on a closing bracket; an inner one brings it back to 1 and is kept as
      // text, the call's own brings it to 0 and ends the scan.
      if (c === ')' && --depth === 0) break;
      if (c === ',' && depth === 1) args.push('');
      else if (depth > 1 || (depth === 1 && c !== '(')) args[args.length - 1] += c;
    }
    out.push(args.map((a) => a.trim()));
  }
  return out;
}

describe('refusals go out with their own row of the error-state table', () => {
  let ts: TestServer;
  beforeAll(async () => {
    // The table case posts over a hundred times in a row, which must not run into the rate limits.
    const limit = { burst: 1000, perSecond: 1000 };
    ts = await startTestServer({ logger: false, httpRateLimit: limit, addressRateLimit: limit });
    ts.server.router.register('probe.Refuse', {
      preLogin: true,
      handler: async (msg) => {
        throw new RouteError(Number(msg.state));
      },
    });
  });
  afterAll(async () => {
    await ts.close();
  });

  it('every row of the table, refused through the HTTP endpoint, answers its own prompt', async () => {
    expect(rows).toHaveLength(125);
    for (const { id, prompt } of rows) {
      // State 0 is the success answer, so it is not a refusal to throw.
      if (id === 0) continue;
      const { json } = await ts.post({ route: 'probe.Refuse', head: PRE, state: id });
      expect(json.head, `state ${id}`).toEqual({ state: id, prompt });
    }
    // the server's own states keep their texts
    expect((await ts.post({ route: 'probe.Refuse', head: PRE, state: 906 })).json.head).toEqual({ state: 906, prompt: '请求参数错误' });
  });

  it('the pay refusals are named by their rows, not as a server fault', () => {
    const prompts = PromptTable.load('client/resources/config');
    expect([82, 83, 84, 85, 86, 87, 78, 124].map((s) => prompts.prompt(s))).toEqual([
      '月卡已过期', '月卡奖励今日已领取', '首充奖励已领取', '首充条件未达成', '礼包已购买', '礼包已售罄',
      '该礼包只能购买一次，本次支付未发放，请联系客服退款', '您有支付失败的订单正在处理中，请不要重复支付',
    ]);
  });

  it('every state the server\'s code raises has a row (or is the server\'s own), and a text it writes is that row\'s', () => {
    const files = sources('server/src');
    const texts = new Map(files.map((f) => [f, fs.readFileSync(f, 'utf8')]));
    // named states: UPPER_CASE constants and refusal entries given a number
    const named = new Map<string, number>();
    for (const t of texts.values()) {
      // Takes both `HELD = 12` and `HELD: 12`. Names are kept without their file, so a name found
      // again overwrites the earlier number.
      for (const m of t.matchAll(/\b([A-Z][A-Z0-9_]*)\s*[:=]\s*(\d+)\b/g)) named.set(m[1], Number(m[2]));
    }
    const faults: string[] = [];
    let seen = 0;
    const check = (file: string, stateArg: string, promptArg: string | undefined): void => {
      // An argument such as `x.first ? 84 : 85` raises either state, so both are checked against
      // the same prompt argument.
      const choice = /^[\w.!]+ \? (\d+) : (\d+)$/.exec(stateArg);
      if (choice) return [choice[1], choice[2]].forEach((s) => check(file, s, promptArg));
      // `Refusal.HELD` is looked up as `HELD`, the form in which the names were gathered.
      const last = stateArg.split('.').pop()!;
      const state = /^\d+$/.test(stateArg) ? Number(stateArg) : named.get(last);
      // wrappers pass a state they were given; their callers are checked where they name it
      if (state === undefined) {
        if (!['state', 'refusal'].includes(stateArg)) faults.push(`${file}: state ${stateArg} is not a known number`);
        return;
      }
      seen += 1;
      const where = `${file}: state ${state}`;
      if (!table.has(state) && !serverOwn(state) && !(state in BEYOND_TABLE)) faults.push(`${where} has no row`);
      // The text can only be compared when the call writes one and the table has a row for it.
      if (promptArg === undefined || !table.has(state)) return;
      const literal = /^'([^']*)'$/.exec(promptArg);
      if (literal && literal[1] !== table.get(state)) faults.push(`${where} says "${literal[1]}", its row "${table.get(state)}"`);
      // A text built at run time cannot be compared with the row, so it is a fault unless the
      // state is listed as carrying a figure.
      if (!literal && !FIGURE_TEXT.has(state)) faults.push(`${where} makes its own text: ${promptArg}`);
    };
    for (const [file, t] of texts) {
      for (const [s, p] of calls(t, 'new RouteError')) check(file, s, p);
      for (const [s] of calls(t, 'LegionFields.fail')) check(file, s, undefined);
      // The search also hits declarations and calls that pass a variable on; an argument starting
      // with a capital or a digit is one that names its state.
      for (const [s] of calls(t, 'refuse')) if (/^[A-Z0-9]/.test(s)) check(file, s, undefined);
    }
    // the refusals of the pay rules are returned, not thrown where they are named
    for (const [name, value] of named) if (/^(BOUGHT|NOT_ON_SALE|ORDER_WAITING|HELD)$/.test(name)) check('PayRefusal', String(value), undefined);
    expect(faults).toEqual([]);
    // Guards the scan itself: if the search stopped finding calls, the list of faults would be
    // empty and the case would pass for nothing.
    expect(seen).toBeGreaterThan(200);
  });
});
