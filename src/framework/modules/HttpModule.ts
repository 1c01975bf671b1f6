import { Http, HttpTimeoutError, type HttpResponse } from "../../engine/services/Http";
import { ModuleBase } from "../host/ModuleBase";

export { HttpTimeoutError };

/** Errors name the address without its query: the query may carry the app key. */
function withoutQuery(url: string): string {
  const i = url.search(/[?#]/);
  return i < 0 ? url : url.slice(0, i);
}

/** The server answered with a status outside 2xx. */
export class HttpStatusError extends Error {
  readonly url: string;
  readonly status: number;
  readonly text: string;
  constructor(url: string, status: number, text: string) {
    super(`HTTP ${status} for ${withoutQuery(url)}`);
    this.name = "HttpStatusError";
    this.url = withoutQuery(url);
    this.status = status;
    this.text = text;
  }
}

/** The answer was not JSON. */
export class HttpParseError extends Error {
  readonly url: string;
  readonly text: string;
  constructor(url: string, text: string) {
    super(`answer of ${withoutQuery(url)} is not JSON`);
    this.name = "HttpParseError";
    this.url = withoutQuery(url);
    this.text = text;
  }
}

/** A parameter could not be written into a request (its text is not valid Unicode). */
export class HttpParamError extends Error {
  readonly key: string;
  constructor(key: string) {
    super(`request parameter "${key}" cannot be encoded`);
    this.name = "HttpParamError";
    this.key = key;
  }
}

export type ParamRecord = Record<string, unknown> | null | undefined;

const FORM_HEADER: Record<string, string> = { "content-type": "application/x-www-form-urlencoded" };

/**
 * GET and POST with JSON answers. Every request settles exactly once: with
 * the parsed answer, or with an error (status, time-out, unparsable answer,
 * network). Callers attach the failure handler.
 */
export class HttpModule extends ModuleBase {
  /** Milliseconds before a request gives up. */
  timeout = 10000;

  constructor() {
    super();
    this.moduleName = "http";
  }

  get(url: string, data?: ParamRecord): Promise<unknown> {
    let query: string;
    try {
      query = this.formateObjToParamStr(data);
    } catch (e) {
      return Promise.reject(e);
    }
    return this.send("GET", url + "?" + query);
  }

  post(url: string, data?: unknown, header: Record<string, string> = FORM_HEADER): Promise<unknown> {
    let body: string;
    try {
      if (typeof data === "string") body = data;
      else if (data && typeof data === "object") body = this.formateObjToParamStr(data as Record<string, unknown>);
      else body = "";
    } catch (e) {
      return Promise.reject(e);
    }
    return this.send("POST", url, body, header);
  }

  /** key=value pairs joined with "&", both sides URI-component encoded; HttpParamError names a key that cannot be. */
  formateObjToParamStr(paramObj: ParamRecord): string {
    if (!paramObj || typeof paramObj !== "object") return "";
    return Object.keys(paramObj)
      .map((k) => {
        try {
          return this.filter(k) + "=" + this.filter(paramObj[k]);
        } catch {
          throw new HttpParamError(k);
        }
      })
      .join("&");
  }

  /** Escapes one value; a missing value is sent empty. */
  filter(str: unknown): string {
    if (str === undefined || str === null) return "";
    return encodeURIComponent(String(str));
  }

  private send(method: "GET" | "POST", url: string, body?: string, headers?: Record<string, string>): Promise<unknown> {
    let req: Promise<HttpResponse>;
    try {
      req = Http.request(url, { method, body, headers, timeout: this.timeout });
    } catch (e) {
      return Promise.reject(e);
    }
    return req.then(
      (res) => this.answer(url, res),
      (e: unknown) => {
        throw e instanceof HttpTimeoutError ? new HttpTimeoutError(withoutQuery(url), e.timeout) : e;
      },
    );
  }

  private answer(url: string, res: HttpResponse): unknown {
    if (!res.ok) throw new HttpStatusError(url, res.status, res.text);
    try {
      return JSON.parse(res.text) as unknown;
    } catch {
      throw new HttpParseError(url, res.text);
    }
  }
}
