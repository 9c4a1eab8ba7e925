import type * as Http from 'node:http';

type HttpModule = typeof Http;
type Finish = (fn: () => void) => void;

/** A call in flight: its deadline, its request and how it ends. */
interface Call {
  deadline: number;
  settled: boolean;
  req: Http.ClientRequest | null;
  finish: Finish;
  onOk: (status: number, body: string) => void;
  onFail: () => void;
  /** Neighbours in the list of calls in flight. */
  prev: Call | null;
  next: Call | null;
}

interface Target {
  mod: HttpModule;
  agent: Http.Agent;
  options: Http.RequestOptions;
}

/** Parallel connections to one server, as browsers allow over HTTP/1.1; idle ones are reused, most recent first. */
const MAX_SOCKETS_PER_HOST = 6;

const getBuiltin = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process?.getBuiltinModule;

/**
 * The request path under Node: `node:http` (or `node:https`) with kept-alive sockets per
 * server, up to `MAX_SOCKETS_PER_HOST` at once as a browser opens them, so a call that hangs
 * never holds up another. Loaded through the runtime, so page builds never see it.
 */
export class NodeHttpRequester {
  private static _mods: { http: HttpModule; https: HttpModule } | null | undefined;
  private static _agents = new Map<string, Http.Agent>();
  private static _lastUrl = '';
  private static _lastTarget: Target | null = null;
  /** Calls in flight (a linked list); one shared timer, armed for the earliest deadline, times them out. */
  private static _first: Call | null = null;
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
    // no closures named per call here: under a keep-names build each costs a property definition
    const call: Call = { deadline: performance.now() + timeoutMs, settled: false, req: null, finish, onOk, onFail, prev: null, next: null };
    let req: Http.ClientRequest;
    try {
      req = target.mod.request(target.options, (res) => NodeHttpRequester._read(res, call));
    } catch (e) {
      // options the module refuses (a method with spaces, say) fail the call like a lost answer
      console.log('http fail onerror', e);
      queueMicrotask(() => finish(onFail));
      return;
    }
    call.req = req;
    NodeHttpRequester._watch(call);
    req.on('error', () => NodeHttpRequester._lost(call));
    req.end(text);
  }

  /** True for the first ending of the call (answer, error or time-out). */
  private static _settle(call: Call): boolean {
    if (call.settled) return false;
    call.settled = true;
    NodeHttpRequester._unwatch(call);
    return true;
  }

  private static _lost(call: Call): void {
    if (!NodeHttpRequester._settle(call)) return;
    console.log('http fail onerror');
    call.finish(call.onFail);
  }

  private static _timedOut(call: Call): void {
    if (!NodeHttpRequester._settle(call)) return;
    console.log('http fail time out');
    call.finish(call.onFail);
    call.req?.destroy();
  }

  private static _watch(call: Call): void {
    const first = NodeHttpRequester._first;
    call.next = first;
    if (first) first.prev = call;
    NodeHttpRequester._first = call;
    if (call.deadline < NodeHttpRequester._timerAt) NodeHttpRequester._arm(call.deadline);
  }

  private static _unwatch(call: Call): void {
    const { prev, next } = call;
    if (prev) prev.next = next;
    else if (NodeHttpRequester._first === call) NodeHttpRequester._first = next;
    if (next) next.prev = prev;
    call.prev = call.next = null;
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
    const due: Call[] = [];
    for (let call = NodeHttpRequester._first; call; call = call.next) {
      if (call.deadline <= now) due.push(call);
      else if (call.deadline < next) next = call.deadline;
    }
    // oldest first (the list is newest first); the failure callbacks may post again
    for (let i = due.length - 1; i >= 0; i--) NodeHttpRequester._timedOut(due[i]);
    if (next < NodeHttpRequester._timerAt) NodeHttpRequester._arm(next);
  }

  /** Reads one answer: a status of 200 to 399 hands its body text on, any other fails. */
  private static _read(res: Http.IncomingMessage, call: Call): void {
    const status = res.statusCode ?? 0;
    if (status < 200 || status > 399) {
      res.resume(); // drain so the socket stays usable
      if (NodeHttpRequester._settle(call)) call.finish(call.onFail);
      return;
    }
    let first: Buffer | null = null;
    let more: Buffer[] | null = null;
    res.on('data', (c: Buffer) => {
      if (first === null) first = c;
      else (more ??= [first]).push(c);
    });
    res.on('end', () => {
      if (!NodeHttpRequester._settle(call)) return;
      const body = more ? Buffer.concat(more).toString('utf8') : first ? first.toString('utf8') : '';
      call.finish(() => call.onOk(status, body));
    });
    // a connection dropped inside the body
    res.on('error', () => NodeHttpRequester._lost(call));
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
      agent = new mod.Agent({ keepAlive: true, maxSockets: MAX_SOCKETS_PER_HOST, scheduling: 'lifo' });
      NodeHttpRequester._agents.set(u.origin, agent);
    }
    // only the fields the address has: the module copies the options on every request
    const options: Http.RequestOptions = {
      method,
      protocol: u.protocol,
      hostname: u.hostname.startsWith('[') ? u.hostname.slice(1, -1) : u.hostname,
      path: u.pathname + u.search,
      agent,
    };
    if (u.port) options.port = u.port;
    if (u.username) options.auth = decodeURIComponent(u.username) + ':' + decodeURIComponent(u.password);
    const target: Target = { mod, agent, options };
    NodeHttpRequester._lastUrl = url;
    NodeHttpRequester._lastTarget = target;
    return target;
  }
}
