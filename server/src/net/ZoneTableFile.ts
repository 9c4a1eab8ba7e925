import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DataStore } from '../store/DataStore';
import type { ZoneRow } from '../store/ContentRepository';

/**
 * The client's zone table, answered from the `zones` table at the path the page reads it
 * from, in the shape of the shipped file. An operator's change shows on the next load:
 * never cached without revalidating its ETag.
 */
export class ZoneTableFile {
  static readonly PATH = '/config/zone.json';

  constructor(private readonly _store: DataStore) {}

  /** One row a line, as the shipped file is written. */
  static textOf(rows: readonly ZoneRow[]): string {
    const lines = rows.map((z) => JSON.stringify({ id: z.id, name: z.name, url: z.url, isShow: z.isShow }));
    return `[\n${lines.join(',\n')}\n]\n`;
  }

  static matches(ifNoneMatch: string | undefined, etag: string): boolean {
    if (!ifNoneMatch) return false;
    return ifNoneMatch.split(',').some((t) => {
      const tag = t.trim().replace(/^W\//, '');
      return tag === '*' || tag === etag;
    });
  }

  install(app: FastifyInstance): void {
    app.get(ZoneTableFile.PATH, async (request, reply) => {
      const text = ZoneTableFile.textOf(await this._store.run((data) => data.content.zones()));
      const etag = `"${crypto.createHash('sha256').update(text).digest('hex').slice(0, 20)}"`;
      reply.header('cache-control', 'no-cache').header('etag', etag);
      if (ZoneTableFile.matches(request.headers['if-none-match'], etag)) return reply.code(304).send();
      return reply.code(200).type('application/json; charset=utf-8').send(text);
    });
  }
}
