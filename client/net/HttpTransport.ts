import { sys } from '../../engine';
import type { WxRequestApi } from '../platform/stand-ins/WxRequestStandIn';
import { WxRequestStandIn } from '../platform/stand-ins/WxRequestStandIn';
import { PlatformRuntime } from '../platform/PlatformRuntime';
import { LogRedactor } from './LogRedactor';
import { NodeHttpRequester } from './NodeHttpRequester';
import type { HttpFailureCallback, HttpSuccessCallback } from './NetHosts';

type Body = Record<string, unknown> | null | undefined;

/** Posts one JSON body per call in the way the platform allows; every call ends in exactly one callback. */
export class HttpTransport {
  static timeoutMs = 10000;
  /** The WeChat runtime's request call; else the runtime's `wx`, else the stand-in. */
  static wxApi: WxRequestApi | null = null;
  /** Request and answer log lines (off in load runs). */
  static logEnabled = true;

  static createHttpRequest(
    url: string,
    body: Body,
    onSuccess?: HttpSuccessCallback | null,
    onFail?: HttpFailureCallback | null,
    method = 'POST',
  ): void {
    try {
      if (HttpTransport.logEnabled) console.log('createHttpRequest url:' + url + ' data:' + (body === undefined ? '' : LogRedactor.stringify(body)));
    } catch (e) {
      console.log('log excepiton:', e);
    }
    if (sys.platform === sys.Platform.WECHAT_GAME) {
      HttpTransport._wxRequest(url, body, onSuccess, onFail, method);
      return;
    }
    let text: string | undefined;
    try {
      text = body === undefined || body === null ? undefined : JSON.stringify(body);
    } catch (e) {
      // a body that cannot be written is a failed call, not an empty post
      console.error('http body not serialisable:', e);
      const fail = HttpTransport._once();
      queueMicrotask(() => fail(() => onFail?.()));
      return;
    }
    if (typeof XMLHttpRequest !== 'undefined') {
      HttpTransport._xhrRequest(url, text, onSuccess, onFail, method);
    } else if (NodeHttpRequester.isAvailable()) {
      const finish = HttpTransport._once();
      NodeHttpRequester.request(
        url,
        text,
        method,
        HttpTransport.timeoutMs,
        finish,
        (status, replyText) => onSuccess?.(HttpTransport.parseReply(replyText), status, null),
        onFail ?? HttpTransport._noop, // called with no argument
      );
    } else {
      HttpTransport._fetchRequest(url, text, onSuccess, onFail, method);
    }
  }

  static isOkStatus(status: number): boolean {
    return status >= 200 && status <= 399;
  }

  /** Empty text gives null; text that is not JSON gives null with an error log. */
  static parseReply(text: string): unknown {
    if (text.length === 0) return null;
    try {
      return JSON.parse(text);
    } catch (e) {
      console.error('parse reponse to json exception:', e);
      return null;
    }
  }

  private static _getWxApi(): WxRequestApi {
    if (HttpTransport.wxApi) return HttpTransport.wxApi;
    const wx = PlatformRuntime.getWx();
    if (wx && typeof wx.request === 'function') return wx;
    return WxRequestStandIn.instance;
  }

  private static _wxRequest(url: string, body: Body, onSuccess: HttpSuccessCallback | null | undefined, onFail: HttpFailureCallback | null | undefined, method: string): void {
    const finish = HttpTransport._once();
    HttpTransport._getWxApi().request({
      url,
      data: body ?? undefined,
      method,
      success: (res) => {
        if (HttpTransport.logEnabled) console.log('http success, response:', LogRedactor.safeText(res));
        finish(() => onSuccess?.(res.data));
      },
      fail: (err) => {
        console.log('http fail, response:', LogRedactor.safeText(err));
        finish(() => onFail?.(err));
      },
    });
  }

  private static _xhrRequest(url: string, text: string | undefined, onSuccess: HttpSuccessCallback | null | undefined, onFail: HttpFailureCallback | null | undefined, method: string): void {
    const finish = HttpTransport._once();
    const xhr = new XMLHttpRequest();
    try {
      xhr.open(method, url, true);
    } catch (e) {
      // an address the request object refuses (malformed URL) fails the call like a network error
      console.log('http fail onerror', e);
      queueMicrotask(() => finish(() => onFail?.()));
      return;
    }
    xhr.timeout = HttpTransport.timeoutMs;
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== 4 || xhr.status === 0) return; // status 0: error or time-out follows
      if (HttpTransport.isOkStatus(xhr.status)) {
        const reply = HttpTransport.parseReply(xhr.responseText ?? '');
        finish(() => onSuccess?.(reply, xhr.status, null));
      } else {
        finish(() => onFail?.());
      }
    };
    xhr.onerror = () => {
      console.log('http fail onerror');
      finish(() => onFail?.());
    };
    xhr.ontimeout = () => {
      console.log('http fail time out');
      finish(() => onFail?.());
    };
    // an abort, or an engine that ends with status 0 and no error event, still ends the call
    xhr.onabort = () => {
      console.log('http fail onerror');
      finish(() => onFail?.());
    };
    xhr.onloadend = () => void setTimeout(() => finish(() => onFail?.()), 0);
    try {
      xhr.send(text ?? null);
    } catch (e) {
      console.log('http fail onerror', e);
      queueMicrotask(() => finish(() => onFail?.()));
    }
  }

  private static _fetchRequest(url: string, text: string | undefined, onSuccess: HttpSuccessCallback | null | undefined, onFail: HttpFailureCallback | null | undefined, method: string): void {
    const finish = HttpTransport._once();
    const ctrl = new AbortController();
    const timer = setTimeout(() => {
      console.log('http fail time out');
      ctrl.abort();
      finish(() => onFail?.());
    }, HttpTransport.timeoutMs);
    fetch(url, { method, body: text, signal: ctrl.signal })
      .then(async (res) => ({ status: res.status, text: await res.text() }))
      .then(
        ({ status, text: replyText }) => {
          clearTimeout(timer);
          if (HttpTransport.isOkStatus(status)) {
            const reply = HttpTransport.parseReply(replyText);
            finish(() => onSuccess?.(reply, status, null));
          } else {
            finish(() => onFail?.());
          }
        },
        () => {
          clearTimeout(timer);
          if (ctrl.signal.aborted) return; // the time-out has answered
          console.log('http fail onerror');
          finish(() => onFail?.());
        },
      );
  }

  private static _noop(): void {}

  /** Lets only the first of several completions through; a callback's exception is logged. */
  private static _once(): (fn: () => void) => void {
    let done = false;
    return (fn) => {
      if (done) return;
      done = true;
      try {
        fn();
      } catch (e) {
        console.error('http callback exception:', e);
      }
    };
  }
}
