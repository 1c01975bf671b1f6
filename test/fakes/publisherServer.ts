import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface Reply {
  status?: number;
  /** A value sent as JSON, or a text sent as it is. */
  body?: unknown;
  /** Never answers (the client's time-out or the test's close ends it). */
  hang?: boolean;
}

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
}

export const SWITCH_PATH = "/cdn/vivo.json";
export const REGION_PATH = "/ip2Region";
export const APP_INFO_PATH = "/api/app/findByAppKey";
export const SHARE_CARD_PATH = "/api/shareCard/getShareCardByAppKey";

/**
 * The publisher's services on 127.0.0.1 for tests: the switch file, the
 * region answer, the app settings and the share cards. Routes without a
 * reply answer 404.
 */
export class PublisherServer {
  readonly requests: SeenRequest[] = [];
  private replies = new Map<string, Reply>();
  private server: Server | null = null;
  private open = new Set<ServerResponse>();
  baseUrl = "";

  set(path: string, reply: Reply | null): this {
    if (reply) this.replies.set(path, reply);
    else this.replies.delete(path);
    return this;
  }

  seen(path: string): SeenRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  async start(): Promise<this> {
    this.server = createServer((req, res) => this.handle(req, res));
    await new Promise<void>((resolve) => this.server!.listen(0, "127.0.0.1", resolve));
    const { port } = this.server.address() as AddressInfo;
    this.baseUrl = `http://127.0.0.1:${port}`;
    return this;
  }

  async close(): Promise<void> {
    for (const r of this.open) r.destroy();
    this.open.clear();
    const s = this.server;
    this.server = null;
    if (s) {
      const done = new Promise<void>((resolve) => s.close(() => resolve()));
      s.closeAllConnections();
      await done;
    }
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      this.requests.push({ method: req.method ?? "GET", path: url.pathname, query: Object.fromEntries(url.searchParams), body });
      const reply = this.replies.get(url.pathname);
      if (!reply) {
        res.writeHead(404, { "content-type": "text/plain" }).end("not found");
        return;
      }
      if (reply.hang) {
        this.open.add(res);
        res.on("close", () => this.open.delete(res));
        return;
      }
      const text = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body ?? null);
      res.writeHead(reply.status ?? 200, { "content-type": "application/json", "access-control-allow-origin": "*" }).end(text);
    });
  }
}

export async function startPublisherServer(): Promise<PublisherServer> {
  return new PublisherServer().start();
}
