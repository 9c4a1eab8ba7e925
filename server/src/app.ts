import { GameServer } from './GameServer';
import type { AppOptions } from './ServerSettings';

export type { AppOptions } from './ServerSettings';
export { GameServer } from './GameServer';

/** Builds the server with its routes loaded; `listen()` starts it. */
export async function createApp(options: AppOptions = {}): Promise<GameServer> {
  const server = new GameServer(options);
  try {
    await server.init();
  } catch (err) {
    await server.close().catch(() => undefined);
    throw err;
  }
  return server;
}
