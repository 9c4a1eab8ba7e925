/*
 * Compares the route names typed in the shared modules with the route files on the server by
 * reading both as source text, without importing the server code. One direction checks that typed
 * routes are served, the other that a server file declares only the name its path gives it. The
 * heartbeat field list and a few compile-time checks guard the types themselves.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { AnswerFields, RequestFields, RouteRequest } from '../../../shared/routes/GameWire';
import { HEART_RECORD_FIELDS, type HeartRecord } from '../../../shared/routes/LoginWire';

const REPO = fileURLToPath(new URL('../../..', import.meta.url));
const SHARED = join(REPO, 'shared/routes');
const ROUTES = join(REPO, 'server/src/routes');

/** Every "area.Action" the shared modules type. */
function typedRoutes(): string[] {
  // The pattern sees only a quoted key that starts its line and opens a brace on it; a route entry
  // laid out differently would drop out of these checks unnoticed.
  return readdirSync(SHARED)
    .filter((f) => f.endsWith('Wire.ts'))
    .flatMap((f) => [...readFileSync(join(SHARED, f), 'utf8').matchAll(/^\s*'([a-z]\w*\.[A-Z]\w*)': \{/gm)].map((m) => m[1]))
    .sort();
}

/** Server route files, by the name their path registers. */
function serverRoutes(): Map<string, string> {
  const out = new Map<string, string>();
  for (const area of readdirSync(ROUTES, { withFileTypes: true }).filter((d) => d.isDirectory())) {
    // No dot is allowed before ".ts", so names such as "Unlock.test.ts" are skipped, as are files
    // starting with a lowercase letter.
    for (const f of readdirSync(join(ROUTES, area.name)).filter((n) => /^[A-Z]\w*\.ts$/.test(n))) {
      out.set(`${area.name}.${f.slice(0, -3)}`, readFileSync(join(ROUTES, area.name, f), 'utf8'));
    }
  }
  return out;
}

describe('shared route types and the server routes', () => {
  it('every typed route is served, and its server file declares the same name', () => {
    const served = serverRoutes();
    const typed = typedRoutes();
    // An empty list would let both filters below pass without checking anything.
    expect(typed.length).toBeGreaterThan(0);
    expect(typed.filter((r) => !served.has(r))).toEqual([]);
    // The non-null assertion relies on the expectation above, which has already failed if a typed
    // route has no file.
    const undeclared = typed.filter((r) => !served.get(r)!.includes(`RouteDefinition<'${r}'>`));
    expect(undeclared).toEqual([]);
  });

  it('a server route file names no route but its own', () => {
    const wrong: string[] = [];
    for (const [route, text] of serverRoutes()) {
      for (const m of text.matchAll(/RouteDefinition<'([^']+)'>/g)) if (m[1] !== route) wrong.push(`${route} declares ${m[1]}`);
    }
    expect(wrong).toEqual([]);
  });

  it('the heartbeat field list names every field of the record once', () => {
    // The Record type makes the compiler demand exactly the keys of HeartRecord, so a new field
    // must be added here, and the comparison then fails until the list has it too.
    const record: Record<keyof HeartRecord, true> = {
      time: true, gold: true, buildGold: true, goldClick: true, lands: true, successNews: true, failNews: true,
      upGold: true, downGold: true, lastMailId: true,
    };
    // Sorting a copy keeps the shared constant in its own order; a duplicate name fails because
    // the lengths differ.
    expect([...HEART_RECORD_FIELDS].sort()).toEqual(Object.keys(record).sort());
  });
});

// Compile-time checks: each line below must stay an error (tsc runs before the tests).
export function _typeChecks(req: RequestFields<'land.Unlock'>, answer: AnswerFields<'land.ChangeLandArmy'>): unknown[] {
  // @ts-expect-error a request field the route does not name
  const a = req.land;
  // @ts-expect-error an answer field the route does not name
  const b = answer.finish;
  // @ts-expect-error a request missing its field
  const c: RouteRequest<'land.Unlock'> = {};
  // This line has to compile: a route without typed fields accepts any.
  const d: RouteRequest<'pay.NotTypedYet'> = { anything: 1 };
  return [a, b, c, d];
}
