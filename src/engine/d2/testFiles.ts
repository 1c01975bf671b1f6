import { Loader, type FileBackend, type ImageInfo } from "../services/Loader";

/**
 * In-memory asset folder for the 2D tests: texts by path, every picture
 * 100 x 50 unless sized or broken, and paths whose reads wait until released.
 */
export class MemoryFiles implements FileBackend {
  texts = new Map<string, string>();
  sizes = new Map<string, ImageInfo>();
  /** Pictures whose reads fail. */
  broken = new Set<string>();
  private held = new Map<string, () => void>();
  private holdSet = new Set<string>();

  static install(): MemoryFiles {
    Loader.reset();
    const f = new MemoryFiles();
    Loader.backend = f;
    return f;
  }

  json(url: string, data: unknown): this {
    this.texts.set(url, JSON.stringify(data));
    return this;
  }

  /** Reads of this path wait for release(url). */
  hold(url: string): void {
    this.holdSet.add(url);
  }

  release(url: string): void {
    this.holdSet.delete(url);
    this.held.get(url)?.();
    this.held.delete(url);
  }

  async readText(url: string): Promise<string> {
    if (this.holdSet.has(url)) await new Promise<void>((r) => this.held.set(url, r));
    const t = this.texts.get(url);
    if (t === undefined) throw new Error(`no file ${url}`);
    return t;
  }

  async readImage(url: string): Promise<ImageInfo> {
    if (this.broken.has(url)) throw new Error(`no picture ${url}`);
    return this.sizes.get(url) ?? { width: 100, height: 50 };
  }
}

/** Lets pending loads settle. */
export async function flush(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setTimeout(r, 0));
}
