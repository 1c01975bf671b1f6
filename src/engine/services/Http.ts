/*
 * Sends one GET or POST through a replaceable fetch function and hands back the status with the
 * whole body as text. The timer, the response and any failure race for one promise, and the first
 * to arrive wins. An error status such as 404 still resolves, with ok false.
 */
import { Engine } from "../core/Engine";

export interface HttpOptions {
  method?: "GET" | "POST";
  body?: string;
  headers?: Record<string, string>;
  /** Milliseconds; 0 or absent waits for ever. */
  timeout?: number;
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  text: string;
  /** Parses the body; throws on text that is not JSON. */
  json(): unknown;
}

export class HttpTimeoutError extends Error {
  readonly url: string;
  readonly timeout: number;
  constructor(url: string, timeout: number) {
    super(`request timed out after ${timeout} ms: ${url}`);
    this.name = "HttpTimeoutError";
    this.url = url;
    this.timeout = timeout;
  }
}

type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

/** HTTP over fetch; settles exactly once, time-outs (on the engine's scheduler) abort the request. */
export class Http {
  static fetchFn: FetchFn = (url, init) => fetch(url, init);

  static request(url: string, opts: HttpOptions = {}): Promise<HttpResponse> {
    const method = opts.method ?? "GET";
    // Without AbortController a time-out still rejects, but the request itself runs on.
    const controller = typeof AbortController === "function" ? new AbortController() : null;
    return new Promise<HttpResponse>((resolve, reject) => {
      let settled = false;
      let timer: unknown = null;
      const settle = (fn: () => void) => {
        if (settled) return;
        settled = true;
        if (timer != null) Engine.clearSystemTimeout(timer);
        fn();
      };
      if (opts.timeout && opts.timeout > 0) {
        timer = Engine.setSystemTimeout(() => {
          // Rejects before aborting, so the abort's own error finds the promise settled and is
          // dropped.
          settle(() => reject(new HttpTimeoutError(url, opts.timeout!)));
          controller?.abort();
        }, opts.timeout);
      }
      let p: Promise<Response>;
      try {
        p = Http.fetchFn(url, {
          method,
          headers: opts.headers,
          body: method === "POST" ? opts.body ?? "" : undefined,
          signal: controller?.signal,
        });
      } catch (e) {
        // Going through settle also clears the timer when fetchFn throws at once.
        settle(() => reject(e));
        return;
      }
      p.then(async (res) => {
        // The timer still runs here: with timeout 5000, headers at 1000 and a stalled body reject
        // at 5000.
        const text = await res.text();
        settle(() =>
          resolve({
            status: res.status,
            ok: res.ok,
            text,
            json: () => JSON.parse(text),
          }),
        );
      }).catch((e) => settle(() => reject(e)));
    });
  }
}
