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
