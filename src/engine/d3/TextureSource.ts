import { Texture } from "three";

type TextureLoaderFn = (path: string) => Texture | null;

/**
 * Where materials and particles get their pictures. Headless runs keep an
 * empty texture per path; the browser backend installs a real loader.
 */
export class TextureSource {
  private static cache = new Map<string, Texture>();
  static loader: TextureLoaderFn = (path) => {
    const t = new Texture();
    t.name = path;
    return t;
  };

  static get(path: string): Texture | null {
    let t = TextureSource.cache.get(path);
    if (t) return t;
    t = TextureSource.loader(path) ?? undefined;
    if (!t) return null;
    TextureSource.cache.set(path, t);
    return t;
  }

  static release(path: string): void {
    const t = TextureSource.cache.get(path);
    if (!t) return;
    t.dispose();
    TextureSource.cache.delete(path);
  }

  static clear(): void {
    for (const t of TextureSource.cache.values()) t.dispose();
    TextureSource.cache.clear();
  }
}
