import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

const YEAR = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * The built client: gzip/brotli files made at build time are sent when the browser accepts
 * them; content-hashed files under "assets/" are cached for a year, everything else
 * (the page, tables, art) is revalidated by its ETag on every load.
 */
export class StaticFiles {
  static cacheControlFor(filePath: string, root: string): string {
    const rel = path.relative(root, filePath).split(path.sep).join('/');
    return rel.startsWith('assets/') ? YEAR : REVALIDATE;
  }

  static async register(fastify: FastifyInstance, root: string, prefix = '/', decorateReply = true): Promise<void> {
    const abs = path.resolve(root);
    await fastify.register(fastifyStatic, {
      root: abs,
      prefix,
      decorateReply,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply: FastifyReply, file: string) => {
        reply.header('cache-control', StaticFiles.cacheControlFor(file, abs));
      },
    });
  }
}
