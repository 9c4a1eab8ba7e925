import { LoginGuard } from './login/LoginGuard';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Clock } from './core/Clock';
import { SystemClock } from './core/Clock';
import type { RateLimit } from './core/RateLimiter';
import type { ChatHub } from './chat/ChatHub';
import type { LogLevel, LogSink } from './log/Logger';
import type { RateLimitStore } from './shared/RateLimitStore';
import type { SessionEvents } from './shared/SessionEvents';
import type { ServerSubsystem } from './ServerSubsystem';
import { SERVER_SUBSYSTEMS } from './ServerSubsystems';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface ChatOptions {
  /** WebSocket path on the game port. */
  path?: string;
  /** Chat address handed out in login replies; built from the request host when absent. */
  publicUrl?: string;
  /** The `chat-constants` table; read when present. */
  constantsFile?: string;
  /** Largest accepted chat frame in bytes. */
  bodyLimit?: number;
  /** Per-connection message rate. */
  rateLimit?: RateLimit;
  /** Recent messages offered at login. */
  recentCount?: number;
  /** Messages kept in the store. */
  keepCount?: number;
  /** Milliseconds a connection may stay without a successful login. */
  loginTimeoutMs?: number;
  /** Milliseconds without any frame after which a connection is closed (heartbeats come every 30 s). */
  idleTimeoutMs?: number;
  /** Allowance for network jitter on the send gap, in milliseconds. */
  gapToleranceMs?: number;
  /**
   * Milliseconds the records published go out together: each recipient gets those of the span in
   * one push (one socket write). 0: those of one turn of the event loop.
   */
  pushIntervalMs?: number;
}

/** How far the server believes a heartbeat's claims. */
export interface EconomyOptions {
  /**
   * Factor on the production the server computes when the player holds bonus sources it does not
   * evaluate yet (technologies, commanders, skins, scenes, legion, output doubling, cards).
   */
  bonusTolerance?: number;
  /** Divisor on land level-up prices under the same condition (technology discounts). */
  discountTolerance?: number;
  /** Milliseconds of clock difference allowed between the client's server time and ours. */
  clockSlackMs?: number;
}

export interface LegionOptions {
  /** k of a boss attack's damage, min(health left, ceil(k × log10(1 + spared power))). */
  bossHurtFactor?: number;
}

export interface RegimentOptions {
  /** IANA zone of the regiment war's schedule (env REGIMENT_TIME_ZONE); the process's own zone when unset. */
  timeZone?: string | null;
  /** Mixed into every seeded draw of the war (damage factors, robots): the same seed, the same draws. */
  seed?: number;
}

export interface PlatformOptions {
  /** The mini-program's application id and secret, used only on the server (env WX_APP_ID, WX_APP_SECRET). */
  wxAppId?: string;
  wxAppSecret?: string;
  /** Counted adverts a player may have a day; from the tables when absent. */
  advertDailyLimit?: number;
  /** The `base-constants` table the advert limit is read from. */
  baseConstantsFile?: string;
}

/** Payments. */
export interface PayOptions {
  /** Whether players may buy at all (answered to the client as `paySwitch`); env PAY_SWITCH=0 turns it off. */
  paySwitch?: boolean;
  /** The store product id of a pay row is this prefix followed by its `payStr`. */
  storePrefix?: string;
  /** PEM of the Ed25519 key the store stand-in signs receipts with (default: a key generated into the data folder). */
  receiptKey?: string;
  /** Serve the payment provider stand-in's endpoints for the client's platform stand-ins (default true). */
  standInEndpoints?: boolean;
}

/** What several game processes must share; each defaults to an in-process implementation. */
export interface SharedServices {
  rateLimits?: RateLimitStore;
  sessionEvents?: SessionEvents;
  chatHub?: ChatHub;
}

export interface AppOptions {
  port?: number;
  host?: string;
  dataDir?: string;
  /** The built client (dist/client); not served when missing. */
  staticDir?: string;
  /** The game route address path (zone rows point at ".../froute/"). */
  routePath?: string;
  maintenance?: boolean;
  /** Largest accepted request body in bytes. */
  bodyLimit?: number;
  /** Per-connection HTTP request rate. */
  httpRateLimit?: RateLimit;
  /** Per-player rate over all connections (default: the per-connection rate). */
  playerRateLimit?: RateLimit;
  /** Per-address rate over all connections (default: ten times the per-connection rate). */
  addressRateLimit?: RateLimit;
  /** Milliseconds to receive a request's headers. */
  headersTimeoutMs?: number;
  /** Milliseconds to receive a whole request, body included. */
  requestTimeoutMs?: number;
  /** Milliseconds an idle keep-alive connection stays open. */
  keepAliveTimeoutMs?: number;
  /** Milliseconds that shutdown waits for running requests before cutting them. */
  shutdownGraceMs?: number;
  /** Extra route folder (tests); the built-in routes always load. */
  routesDir?: string;
  /** What the update checks publish (default `<dataDir>/update`); "remote-assets" in it is served. */
  updateDir?: string;
  /** PEM of the Ed25519 key that signs manifests (default: a key generated into the data folder). */
  updateSigningKey?: string;
  chat?: ChatOptions;
  /** The server's subsystems (default: every one in `ServerSubsystems.ts`; tests may add one). */
  subsystems?: readonly ServerSubsystem[];
  /** Folder of the configuration tables every part of the server reads (default: the client's, client/resources/config). */
  configDir?: string;
  economy?: EconomyOptions;
  legion?: LegionOptions;
  regiment?: RegimentOptions;
  platform?: PlatformOptions;
  pay?: PayOptions;
  /** Accepts a typed open id without a key (the Develop build's shortcut); never in production. */
  developerMode?: boolean;
  /** Origins allowed to show the page in a frame (a platform's shell); none by default (env FRAME_ANCESTORS). */
  frameAncestors?: string[];
  /** Milliseconds within which a resent visitor registration (same token) is answered again. */
  visitorTokenWindowMs?: number;
  shared?: SharedServices;
  clock?: Clock;
  /** The source of every draw (battle outcomes, radar picks, boxes, gifts, technologies); seed it for repeatable draws. Default Math.random. */
  random?: () => number;
  logSink?: LogSink;
  logLevel?: LogLevel;
  /** false: no log output at all. */
  logger?: boolean;
  /**
   * Where the database's write-ahead log is copied into the database file: 'background' (a
   * worker thread, so no request waits for it) or 'inline' (inside the commits, SQLite's own).
   */
  walCheckpoint?: 'background' | 'inline';
}

/**
 * Adverts a player may count in a day: the daily limits of the advert-earned features the
 * tables bound (sweeps and super speed-ups) plus one for every other reward placement a day.
 */
function advertLimitFromTables(file: string): number {
  try {
    const row = JSON.parse(fs.readFileSync(file, 'utf8'))[0] ?? {};
    const wipe = Number(row.wipeDailyLimit);
    const superSpeed = Number(row.superSpeedLimit);
    if (Number.isInteger(wipe) && Number.isInteger(superSpeed) && wipe >= 0 && superSpeed >= 0) return wipe + superSpeed + 21;
  } catch {
    // missing or broken table: the default below
  }
  return 171;
}

/** Resolved settings with every default filled in. */
export class ServerSettings {
  static readonly ROOT = ROOT;

  readonly port: number;
  readonly host: string;
  readonly dataDir: string;
  readonly staticDir: string;
  readonly routePath: string;
  readonly bodyLimit: number;
  readonly httpRateLimit: RateLimit;
  readonly playerRateLimit: RateLimit;
  readonly addressRateLimit: RateLimit;
  readonly headersTimeoutMs: number;
  readonly requestTimeoutMs: number;
  readonly keepAliveTimeoutMs: number;
  readonly shutdownGraceMs: number;
  readonly routesDir: string | null;
  readonly updateDir: string;
  readonly updateSigningKey: string | null;
  readonly clock: Clock;
  readonly random: () => number;
  readonly logSink: LogSink | undefined;
  readonly logLevel: LogLevel;
  readonly walCheckpoint: 'background' | 'inline';
  readonly chat: Required<Omit<ChatOptions, 'publicUrl'>> & { publicUrl: string | null };
  readonly shared: SharedServices;
  readonly configDir: string;
  readonly subsystems: readonly ServerSubsystem[];
  readonly economy: Required<EconomyOptions>;
  readonly legion: Required<LegionOptions>;
  readonly regiment: { timeZone: string | null; seed: number };
  readonly platform: { wxAppId: string; wxAppSecret: string; advertDailyLimit: number };
  readonly developerMode: boolean;
  readonly visitorTokenWindowMs: number;
  readonly frameAncestors: readonly string[];
  /** `paySwitch` may be changed while running. */
  readonly pay: { paySwitch: boolean; storePrefix: string; receiptKey: string | null; standInEndpoints: boolean };
  /** Failed password logins per account and per address. */
  readonly loginGuard: LoginGuard;
  maintenance: boolean;

  /** The tables the client ships, read when no `configDir` is given. */
  static readonly DEFAULT_CONFIG_DIR = path.join(ROOT, 'client', 'resources', 'config');

  constructor(options: AppOptions = {}) {
    this.port = options.port ?? 8080;
    this.host = options.host ?? '127.0.0.1';
    this.dataDir = options.dataDir ?? path.join(ROOT, 'data');
    this.staticDir = options.staticDir ?? path.join(ROOT, 'dist', 'client');
    this.routePath = (options.routePath ?? '/froute/').replace(/\/*$/, '/');
    this.maintenance = options.maintenance ?? false;
    this.bodyLimit = options.bodyLimit ?? 64 * 1024;
    this.httpRateLimit = options.httpRateLimit ?? { burst: 40, perSecond: 20 };
    this.playerRateLimit = options.playerRateLimit ?? this.httpRateLimit;
    this.addressRateLimit = options.addressRateLimit ?? {
      burst: this.httpRateLimit.burst * 10,
      perSecond: this.httpRateLimit.perSecond * 10,
    };
    this.requestTimeoutMs = options.requestTimeoutMs ?? 10_000;
    this.headersTimeoutMs = Math.min(options.headersTimeoutMs ?? 5_000, this.requestTimeoutMs);
    this.keepAliveTimeoutMs = options.keepAliveTimeoutMs ?? 72_000;
    this.shutdownGraceMs = options.shutdownGraceMs ?? 3_000;
    this.routesDir = options.routesDir ?? null;
    this.updateDir = options.updateDir ?? path.join(this.dataDir, 'update');
    this.updateSigningKey = options.updateSigningKey ?? null;
    this.clock = options.clock ?? SystemClock.instance;
    this.random = options.random ?? Math.random;
    this.logSink = options.logger === false ? () => undefined : options.logSink;
    this.logLevel = options.logLevel ?? 'info';
    this.walCheckpoint = options.walCheckpoint === 'inline' ? 'inline' : 'background';
    this.shared = options.shared ?? {};
    this.configDir = options.configDir ?? ServerSettings.DEFAULT_CONFIG_DIR;
    this.subsystems = options.subsystems ?? SERVER_SUBSYSTEMS;
    this.economy = {
      bonusTolerance: options.economy?.bonusTolerance ?? 10,
      discountTolerance: options.economy?.discountTolerance ?? 4,
      clockSlackMs: options.economy?.clockSlackMs ?? 2000,
    };
    this.legion = { bossHurtFactor: options.legion?.bossHurtFactor ?? 100 };
    const zone = options.regiment?.timeZone ?? process.env.REGIMENT_TIME_ZONE ?? null;
    // an unknown zone name fails here, at start, rather than at the first regiment request
    if (zone) new Intl.DateTimeFormat('en-US', { timeZone: zone });
    this.regiment = { timeZone: zone || null, seed: options.regiment?.seed ?? 0 };
    this.developerMode = options.developerMode ?? false;
    this.visitorTokenWindowMs = options.visitorTokenWindowMs ?? 10 * 60_000;
    this.frameAncestors = options.frameAncestors ?? [];
    this.loginGuard = new LoginGuard(this.clock);
    const p = options.platform ?? {};
    this.platform = {
      wxAppId: p.wxAppId ?? process.env.WX_APP_ID ?? 'wx0000000000000000',
      wxAppSecret: p.wxAppSecret ?? process.env.WX_APP_SECRET ?? 'local-dev-secret',
      advertDailyLimit: p.advertDailyLimit ?? advertLimitFromTables(p.baseConstantsFile ?? path.join(this.configDir, 'base-constants.json')),
    };
    const pay = options.pay ?? {};
    this.pay = {
      paySwitch: pay.paySwitch ?? process.env.PAY_SWITCH !== '0',
      storePrefix: pay.storePrefix ?? 'com.corvane.vexal.',
      receiptKey: pay.receiptKey ?? null,
      standInEndpoints: pay.standInEndpoints ?? true,
    };
    const chat = options.chat ?? {};
    this.chat = {
      path: chat.path ?? '/chat',
      publicUrl: chat.publicUrl ?? null,
      constantsFile: chat.constantsFile ?? path.join(this.configDir, 'chat-constants.json'),
      bodyLimit: chat.bodyLimit ?? 4 * 1024,
      rateLimit: chat.rateLimit ?? { burst: 10, perSecond: 2 },
      recentCount: chat.recentCount ?? 20,
      keepCount: chat.keepCount ?? 500,
      loginTimeoutMs: chat.loginTimeoutMs ?? 15_000,
      gapToleranceMs: chat.gapToleranceMs ?? 200,
      idleTimeoutMs: chat.idleTimeoutMs ?? 90_000,
      pushIntervalMs: Math.max(0, chat.pushIntervalMs ?? 200),
    };
  }
}
