/*
 * Checks which route names the router accepts. One case starts a real server on a folder of
 * fixture routes and posts to one of them, the other drives a bare Router with no server. The hook
 * closes the server kept in the shared variable, if a case started one.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { Router } from '../../../server/src/net/Router';
import { startTestServer, type TestServer } from '../TestServer';

const FIXTURE_ROUTES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'routes');

let t: TestServer | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

describe('route registration', () => {
  it('registers routes/<area>/<Action> files as "area.Action" and serves them', async () => {
    t = await startTestServer({ routesDir: FIXTURE_ROUTES });
    expect(t.server.router.routes()).toEqual(expect.arrayContaining(['demo.Echo', 'login.ServerTime', 'login.Index']));
    const { json } = await t.post({ text: '你好', route: 'demo.Echo', head: { uid: '0', sid: '' } });
    expect(json).toEqual({ echo: '你好', head: { state: 0, prompt: '成功' } });
  });

  it('refuses duplicate and malformed registrations', () => {
    const router = new Router();
    const def = { handler: async () => ({}) };
    router.register('area.Action', def);
    expect(() => router.register('area.Action', def)).toThrow(/twice/);
    // Each name breaks the form in its own way: capital area, small action, no dot, two dots. It
    // doubles as the failure message.
    for (const bad of ['Area.Action', 'area.action', 'area', 'a.b.C']) expect(() => router.register(bad, def), bad).toThrow();
    expect(() => router.register('area.Other', {} as never)).toThrow(/no handler/);
  });
});
