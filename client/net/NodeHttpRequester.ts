import type * as Http from 'node:http';

type HttpModule = typeof Http;
type Finish = (fn: () => void) => void;

/** A call in flight: when it times out, and what then happens. */
interface Watch {
  deadline: number;
  expire: () => void;
}

interface Target {
  mod: HttpModule;
  agent: Http.Agent;
  options: Http.RequestOptions;
}

const getBuiltin = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process?.getBuiltinModule;

/**
 * The request path under Node: `node:http` (or `node:https`) with one keep-alive socket
 * per server. Loaded through the runtime, so page builds never see it.
 */
export class NodeHttpRequester {
  private static _mods: { http: HttpModule; https: HttpModule } | null | undefined;
  private static _agents = new Map<string, Http.Agent>();
  private static _lastUrl = '';
  private static _lastTarget: Target | null = null;
  /** Calls in flight; one shared timer, armed for the earliest deadline, times them out. */
  private static _watched = new Set<Watch>();
  private static _timer: ReturnType<typeof setTimeout> | null = null;
  private static _timerAt = Infinity;

  /** True where the Node modules can be had. */
  static isAvailable(): boolean {
    return NodeHttpRequester._modules() !== null;
  }

  /**
   * Posts `text` to `url`; a status of 200 to 399 passes the body text to `onOk`, anything
   * else (other statuses, errors, the time-out) ends in `onFail` with no argument.
   */
  static request(
    url: string,
    text: string | undefined,
    method: string,
    timeoutMs: number,
    finish: Finish,
    onOk: (status: number, body: string) => void,
    onFail: () => void,
  ): void {
    let target: Target;
    try {
      target = NodeHttpRequester._target(url, method);
    } catch (e) {
      console.log('http fail onerror', e);
      queueMicrotask(() => finish(onFail));
      return;
    }
    let settled = false;
    let req: Http.ClientRequest | null = null;
    const watch: Watch = {
      deadline: performance.now() + timeoutMs,
      expire: () => {
        if (settled) return;
        settled = true;
        console.log('http fail time out');
        finish(onFail);
        req?.destroy();
      },
    };
    /** True for the first ending of the call (answer, error or time-out). */
    const settle = (): boolean => {
      if (settled) return false;
      settled = true;
      NodeHttpRequester._watched.delete(watch);
      return true;
    };
    const lost = () => {
      if (!settle()) return;
      console.log('http fail onerror');
      finish(onFail);
    };
    try {
      req = target.mod.request(target.options, (res) => NodeHttpRequester._read(res, finish, onOk, onFail, settle));
    } catch (e) {
      // options the module refuses (a method with spaces, say) fail the call like a lost answer
      console.log('http fail onerror', e);
      queueMicrotask(() => finish(onFail));
      return;
    }
    NodeHttpRequester._watch(watch);
    req.on('error', lost);
    req.end(text);
  }

  private static _watch(watch: Watch): void {
    NodeHttpRequester._watched.add(watch);
    if (watch.deadline < NodeHttpRequester._timerAt) NodeHttpRequester._arm(watch.deadline);
  }

  /** (Re)arms the shared timer for a deadline; it does not keep the process alive by itself. */
  private static _arm(at: number): void {
    if (NodeHttpRequester._timer) clearTimeout(NodeHttpRequester._timer);
    NodeHttpRequester._timerAt = at;
    const timer = setTimeout(NodeHttpRequester._expireDue, Math.max(0, Math.ceil(at - performance.now())));
    timer.unref?.();
    NodeHttpRequester._timer = timer;
  }

  /** Times out every call past its deadline, then waits for the next one. */
  private static _expireDue(): void {
    NodeHttpRequester._timer = null;
    NodeHttpRequester._timerAt = Infinity;
    const now = performance.now();
    let next = Infinity;
    for (const w of [...NodeHttpRequester._watched]) {
      if (w.deadline <= now) {
        NodeHttpRequester._watched.delete(w);
        w.expire();
      } else if (w.deadline < next) next = w.deadline;
    }
    if (next < Infinity) NodeHttpRequester._arm(next);
  }

  /** Reads one answer: a status of 200 to 399 hands its body text on, any other fails. */
  private static _read(
    res: Http.IncomingMessage,
    finish: Finish,
    onOk: (status: number, body: string) => void,
    onFail: () => void,
    settle: () => boolean,
  ): void {
    const status = res.statusCode ?? 0;
    if (status < 200 || status > 399) {
      res.resume(); // drain so the socket stays usable
      if (settle()) finish(onFail);
      return;
    }
    const chunks: Buffer[] = [];
    res.on('data', (c: Buffer) => chunks.push(c));
    res.on('end', () => {
      if (!settle()) return;
      const body = chunks.length === 1 ? chunks[0].toString('utf8') : Buffer.concat(chunks).toString('utf8');
      finish(() => onOk(status, body));
    });
    res.on('error', () => {
      // a connection dropped inside the body
      if (!settle()) return;
      console.log('http fail onerror');
      finish(onFail);
    });
  }

  /** Closes the kept sockets (tests, shutdown). */
  static closeIdle(): void {
    for (const agent of NodeHttpRequester._agents.values()) agent.destroy();
    NodeHttpRequester._agents.clear();
    NodeHttpRequester._lastUrl = '';
    NodeHttpRequester._lastTarget = null;
  }

  private static _modules(): { http: HttpModule; https: HttpModule } | null {
    if (NodeHttpRequester._mods !== undefined) return NodeHttpRequester._mods;
    let mods: { http: HttpModule; https: HttpModule } | null = null;
    try {
      const http = getBuiltin?.('node:http') as HttpModule | undefined;
      const https = getBuiltin?.('node:https') as HttpModule | undefined;
      if (http && https) mods = { http, https };
    } catch {
      mods = null;
    }
    NodeHttpRequester._mods = mods;
    return mods;
  }

  /** Request options for a URL, kept for the last address (the queue posts to one). */
  private static _target(url: string, method: string): Target {
    const last = NodeHttpRequester._lastTarget;
    if (last && url === NodeHttpRequester._lastUrl && last.options.method === method) return last;
    const mods = NodeHttpRequester._modules()!;
    const u = new URL(url);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new TypeError('unsupported protocol ' + u.protocol);
    const mod = u.protocol === 'https:' ? mods.https : mods.http;
    let agent = NodeHttpRequester._agents.get(u.origin);
    if (!agent) {
      agent = new mod.Agent({ keepAlive: true, maxSockets: 1 });
      NodeHttpRequester._agents.set(u.origin, agent);
    }
    const target: Target = {
      mod,
      agent,
      options: {
        method,
        protocol: u.protocol,
        hostname: u.hostname.startsWith('[') ? u.hostname.slice(1, -1) : u.hostname,
        port: u.port || undefined,
        path: u.pathname + u.search,
        agent,
        auth: u.username ? decodeURIComponent(u.username) + ':' + decodeURIComponent(u.password) : undefined,
      },
    };
    NodeHttpRequester._lastUrl = url;
    NodeHttpRequester._lastTarget = target;
    return target;
  }
}
