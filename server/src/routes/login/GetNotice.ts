import type { RouteDefinition } from '../../net/RouteContext';

/** A number that changes whenever the content changes (FNV-1a of its JSON text). */
export function contentVersion(content: unknown): number {
  const text = JSON.stringify(content ?? null);
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash === 0 ? 1 : hash;
}

/** The login notices with their version; the client keeps its copy while the version is unchanged. */
const getNotice: RouteDefinition = {
  handler: async (_msg, ctx) => {
    const notices = await ctx.data.content.notices(false);
    return { serverVersionId: contentVersion(notices), notices };
  },
};

export default getNotice;
