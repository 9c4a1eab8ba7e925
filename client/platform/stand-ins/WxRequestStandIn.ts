// STAND-IN: local replacement of the WeChat mini-game runtime's `wx.request`, used where no
// real runtime exists (desktop runs and tests). It behaves as the client expects of the
// platform call: JSON body, JSON-parsed `data`, `success` for every HTTP status, `fail`
// with an error object {errMsg} on a network error or time-out.

export interface WxRequestSuccessResult {
  data: unknown;
  statusCode: number;
  header: Record<string, string>;
}

export interface WxRequestFailResult {
  errMsg: string;
}

export interface WxRequestOptions {
  url: string;
  data?: unknown;
  method?: string;
  timeout?: number;
  success?: (res: WxRequestSuccessResult) => void;
  fail?: (err: WxRequestFailResult) => void;
}

export interface WxRequestApi {
  request(options: WxRequestOptions): void;
}

export class WxRequestStandIn implements WxRequestApi {
  static readonly instance = new WxRequestStandIn();

  request(options: WxRequestOptions): void {
    const method = (options.method ?? 'GET').toUpperCase();
    const timeout = options.timeout ?? 60000;
    const ctrl = new AbortController();
    let done = false;
    const timer = setTimeout(() => ctrl.abort(), timeout);
    const hasBody = method !== 'GET' && options.data !== undefined;
    const body = !hasBody ? undefined : typeof options.data === 'string' ? options.data : JSON.stringify(options.data);
    fetch(options.url, {
      method,
      body,
      headers: hasBody ? { 'content-type': 'application/json' } : undefined,
      signal: ctrl.signal,
    })
      .then(async (res) => {
        const text = await res.text();
        let data: unknown = text;
        try {
          data = text.length > 0 ? JSON.parse(text) : text;
        } catch {
          data = text;
        }
        const header: Record<string, string> = {};
        res.headers.forEach((v, k) => {
          header[k] = v;
        });
        return { data, statusCode: res.status, header };
      })
      .then(
        (result) => {
          clearTimeout(timer);
          if (done) return;
          done = true;
          options.success?.(result);
        },
        (err: unknown) => {
          clearTimeout(timer);
          if (done) return;
          done = true;
          const timedOut = ctrl.signal.aborted;
          options.fail?.({ errMsg: timedOut ? 'request:fail timeout' : 'request:fail ' + String(err) });
        },
      );
  }
}
