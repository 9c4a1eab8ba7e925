/** The kinds of stored battle news, in the order of a request's `newsType`. */
export const NEWS_KINDS = ['attackNews', 'defendSuccessNews', 'defendFailNews'] as const;

/** The player's stored battle news, as kept with the player's state under `news`. */
export function storedNews(state: Record<string, unknown>): Record<string, any[]> {
  const news = (state.news && typeof state.news === 'object' ? state.news : {}) as Record<string, unknown>;
  const out: Record<string, any[]> = {};
  for (const kind of NEWS_KINDS) out[kind] = Array.isArray(news[kind]) ? (news[kind] as any[]) : [];
  return out;
}
