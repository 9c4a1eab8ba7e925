/*
 * Assembles one game server from its settings, data store, HTTP gateway and chat, and runs its
 * life cycle. The constructor only connects the parts; `init` then adds routes and files, `listen`
 * opens the port, and `close` ends HTTP and chat before the store they use. The gateway asks for a
 * dispatch environment by host, while session changes travel from the store through the session
 * events that the chat also holds. The settings object is shared by nearly all parts, so a change
 * such as the maintenance switch is made in one place.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { ChatServer } from './chat/ChatServer';
import { LocalChatHub } from './chat/LocalChatHub';
import { GameDatabase } from './db/GameDatabase';
import { Logger } from './log/Logger';
import { HttpGateway } from './net/HttpGateway';
import { SecurityHeaders } from './net/SecurityHeaders';
import { StaticFiles } from './net/StaticFiles';
import { ZoneTableFile } from './net/ZoneTableFile';
import { UpdatePublisher } from './update/UpdatePublisher';
import { AnalyticsGateway } from './platform/AnalyticsGateway';
import { PayStandInGateway } from './platform/PayStandInGateway';
import { RouteLoader } from './net/RouteLoader';
import { PromptTable } from './net/PromptTable';
import { Router, type DispatchEnv } from './net/Router';
import { ServerSettings, type AppOptions } from './ServerSettings';
import { LocalRateLimitStore } from './shared/LocalRateLimitStore';
import { LocalSessionEvents } from './shared/LocalSessionEvents';
import type { RateLimitStore } from './shared/RateLimitStore';
import type { SessionEvents } from './shared/SessionEvents';
import type { DataStore } from './store/DataStore';
import { SqliteDataStore } from './store/sqlite/SqliteDataStore';

const ROUTES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes');
/**
 * Accepts a name or IPv4 address, or an IPv6 address in brackets, each with an optional port. The
 * value ends up inside a URL, so a header with a slash, a space or an `@` must not match.
 */
const HOST_HEADER = /^[A-Za-z0-9.\-]+(:[0-9]{1,5})?$|^\[[0-9A-Fa-f:.]+\](:[0-9]{1,5})?$/;

/** The game server stand-in: static client, the game POST endpoint and the chat WebSocket. */
export class GameServer {
  readonly settings: ServerSettings;
  readonly log: Logger;
  readonly database: GameDatabase;
  /** Every route and the chat reach data only through this. */
  readonly store: DataStore;
  readonly router = new Router();
  readonly fastify: FastifyInstance;
  readonly chat: ChatServer;
  readonly rateLimits: RateLimitStore;
  readonly sessionEvents: SessionEvents;
  /**
   * Stays 0 until `listen` has finished, so `url` and the chat address are only meaningful after
   * that.
   */
  private _port = 0;
  private _host: string;
  /**
   * Set by the first `close` and handed to later callers, so the shutdown steps run once.
   */
  private _closing: Promise<void> | null = null;
  private readonly _gateway: HttpGateway;
  private _security: SecurityHeaders | null = null;

  constructor(options: AppOptions = {}) {
    this.settings = new ServerSettings(options);
    // a broken error-state table fails the start, not the first refusal
    PromptTable.load(this.settings.configDir);
    this._host = this.settings.host;
    this.log = new Logger(this.settings.logSink, this.settings.logLevel);
    this.database = new GameDatabase(this.settings.dataDir, undefined, this.settings.subsystems, {
      backgroundCheckpoint: this.settings.walCheckpoint === 'background',
      onCheckpointError: (message) => this.log.error('database checkpoint failed', { error: message }),
    });
    const shared = this.settings.shared;
    // The caller may supply shared stores through the settings; without them, the limits and
    // session events are local ones.
    this.rateLimits = shared.rateLimits ?? new LocalRateLimitStore(this.settings.clock);
    this.sessionEvents = shared.sessionEvents ?? new LocalSessionEvents();
    // Its callbacks use the log and the session events, which is why both are created earlier.
    this.store = new SqliteDataStore(this.database, this.settings.clock, {
      chatKeepCount: this.settings.chat.keepCount,
      onSessionChange: (uid, sidHash) => this.sessionEvents.publish(uid, sidHash),
      reports: { onError: (err, reports, dropped) => this.log.error('analytics reports not written', { reports, dropped, error: err }) },
    });
    const st = this.settings;
    // Time-outs are checked at a quarter of the header time-out, kept between 20 and 1000 ms: 2000
    // ms gives 500, and 60000 ms gives 1000.
    this.fastify = Fastify({
      logger: false,
      bodyLimit: st.bodyLimit,
      // requests still arriving while shutting down are answered until the grace time is up
      return503OnClosing: false,
      requestTimeout: st.requestTimeoutMs,
      keepAliveTimeout: st.keepAliveTimeoutMs,
      // Node checks the header and request time-outs at this interval
      http: {
        headersTimeout: st.headersTimeoutMs,
        connectionsCheckingInterval: Math.max(20, Math.min(1000, Math.floor(st.headersTimeoutMs / 4))),
      },
      // The gateway is created just after Fastify. The arrow function looks it up only when an
      // error occurs, and no client can connect before `listen`.
      clientErrorHandler: (err, socket) => this._gateway.clientError(err, socket),
    });
    this._gateway = new HttpGateway(st, this.router, this.log, this.rateLimits, (host) => this.dispatchEnv(host));
    this.chat = new ChatServer(this.settings, this.store, this.log, shared.chatHub ?? new LocalChatHub(), this.sessionEvents);
  }

  /** Loads routes and static files; call once before `listen`. */
  async init(): Promise<void> {
    // Looked up once, so the security headers and the file serving below agree on whether there is
    // a client build.
    const served = fs.existsSync(this.settings.staticDir);
    this._security = await SecurityHeaders.register(this.fastify, {
      staticDir: served ? this.settings.staticDir : null,
      frameAncestors: this.settings.frameAncestors,
      // Passed as a function because the real port is not known until `listen` has run.
      chatUrlFor: (host) => this.chatUrlFor(host),
    });
    await RouteLoader.loadDir(this.router, ROUTES_DIR);
    if (this.settings.routesDir) await RouteLoader.loadDir(this.router, this.settings.routesDir);
    this._gateway.install(this.fastify);
    new AnalyticsGateway(this.settings, this.store, this.log).install(this.fastify);
    new PayStandInGateway(this.settings, this.store, this.log).install(this.fastify);
    new ZoneTableFile(this.store).install(this.fastify);
    if (served) {
      await StaticFiles.register(this.fastify, this.settings.staticDir);
    } else {
      this.log.warn('client build missing, not serving it', { staticDir: this.settings.staticDir });
    }
    const assets = UpdatePublisher.for(this.settings, this.log).assetsDir;
    // Creates the folder when it is absent, so it exists by the time its files are registered for
    // serving.
    fs.mkdirSync(assets, { recursive: true });
    await StaticFiles.register(this.fastify, assets, '/remote-assets/', false);
    // The chat shares the HTTP server and therefore its port, which `chatUrlFor` relies on.
    this.chat.attach(this.fastify.server);
  }

  /** Serves another folder of pages (and what they load) at `prefix`, their inline styles allowed. */
  async servePages(dir: string, prefix: string): Promise<void> {
    // The headers object exists only after `init`; before that this step is skipped without an
    // error, so call `init` first.
    this._security?.addPages(dir);
    await StaticFiles.register(this.fastify, dir, prefix, false);
  }

  get port(): number {
    return this._port;
  }

  get url(): string {
    return `http://${this._host}:${this._port}/`;
  }

  set maintenance(on: boolean) {
    this.settings.maintenance = on;
  }

  get maintenance(): boolean {
    return this.settings.maintenance;
  }

  /** Starts listening (the arguments override the settings); resolves to the base URL. */
  async listen(at: { port?: number; host?: string } = {}): Promise<string> {
    this._host = at.host ?? this.settings.host;
    await this.fastify.listen({ port: at.port ?? this.settings.port, host: this._host });
    const address = this.fastify.server.address();
    // Reads back the port really bound, which matters when port 0 was asked for. If the address is
    // not an object, the requested port is kept.
    this._port = typeof address === 'object' && address ? address.port : (at.port ?? this.settings.port);
    this.log.info('listening', { url: this.url, routes: this.router.routes().length });
    return this.url;
  }

  /** Chat address for a login reply, as seen from the client's own Host header. */
  chatUrlFor(hostHeader?: string): string {
    // A configured public address wins over whatever host the client sent.
    if (this.settings.chat.publicUrl) return this.settings.chat.publicUrl;
    const host = hostHeader && HOST_HEADER.test(hostHeader) ? hostHeader : `${this._host}:${this._port}`;
    // Keeps a port the client already used, otherwise adds the server's own: on port 8080,
    // `localhost` becomes `localhost:8080` and `localhost:3000` stays as it is.
    const withPort = /:[0-9]+$/.test(host) ? host : `${host}:${this._port}`;
    return `ws://${withPort}${this.settings.chat.path}`;
  }

  /**
   * Gathers what a route needs; only the chat address depends on the host, the other values are
   * the server's shared objects.
   */
  dispatchEnv(hostHeader?: string): DispatchEnv {
    return {
      store: this.store,
      clock: this.settings.clock,
      settings: this.settings,
      log: this.log,
      chatUrl: this.chatUrlFor(hostHeader),
    };
  }

  /**
   * Stops taking connections and closes idle ones at once, answers what is running for at
   * most `shutdownGraceMs` and cuts the rest, closes chat, then the database. Safe to call twice.
   */
  close(): Promise<void> {
    // The promise is stored before any waiting starts, so a second call during the shutdown gets
    // the same one.
    this._closing ??= (async () => {
      const grace = this.settings.shutdownGraceMs;
      const started = Date.now();
      // Not awaited yet: a Node server finishes closing only when its connections have ended, and
      // open chat sockets are among them. The chat must be closed first.
      const http = this.fastify.close();
      // Cuts the HTTP connections that remain when the grace time is up; without it one slow
      // request could hold the shutdown.
      const cut = setTimeout(() => this.fastify.server.closeAllConnections(), grace);
      cut.unref();
      await this.chat.close(Math.min(1000, grace));
      await http;
      clearTimeout(cut);
      // Passes on what is left of the grace time plus half a second: with 5000 ms of grace and
      // 1200 spent, that is 4300. Even a used-up grace leaves 500.
      await this._gateway.drained(Math.max(0, grace - (Date.now() - started)) + 500);
      // Comes after HTTP and chat have ended, because work still running there may need the store.
      await this.store.close();
      this.log.info('closed', { ms: Date.now() - started });
    })();
    return this._closing;
  }

  /** SIGINT/SIGTERM close the server and end the process. */
  installSignalHandlers(): void {
    const stop = (signal: string) => {
      this.log.info('shutting down', { signal });
      // a last resort should anything still hold the process
      setTimeout(() => {
        this.log.error('shutdown took too long, exiting');
        process.exit(1);
      }, this.settings.shutdownGraceMs + 5000).unref();
      // Both outcomes exit explicitly, so a leftover timer or handle cannot keep the process
      // alive.
      this.close().then(
        () => process.exit(0),
        (err: unknown) => {
          this.log.error('shutdown failed', { error: err });
          process.exit(1);
        },
      );
    };
    // `once` removes the handler after its first use, so a second signal of the same kind gets
    // Node's default and ends the process at once.
    process.once('SIGINT', () => stop('SIGINT'));
    process.once('SIGTERM', () => stop('SIGTERM'));
  }
}
