/*
 * Serves asset requests from disk. A URL is first turned into an absolute path under the root
 * folder, then read whole and handed back as text, as an ArrayBuffer or as a picture size.
 * Pictures are not decoded: their size comes from a few header bytes, and unknown data throws.
 */
import { readFile } from "node:fs/promises";
import { resolve, normalize, sep } from "node:path";
import type { FileBackend, ImageInfo } from "../services/Loader";

/** Reads files from the built asset folder; paths cannot leave it. */
export class FsFileBackend implements FileBackend {
  readonly root: string;

  constructor(root = "public") {
    this.root = resolve(root);
  }

  private path(url: string): string {
    // The query is cut before decoding, so an encoded %3F stays part of the name. Leading slashes
    // go last, since resolve would let an absolute path replace the root: "/img/a%20b.png?v=2"
    // becomes "img/a b.png".
    const clean = decodeURIComponent(url.replace(/^(\.\/)+/, "").replace(/[?#].*$/, "")).replace(/^\/+/, "");
    const full = normalize(resolve(this.root, clean));
    // The separator keeps out a sibling such as "public-old", which shares the bare prefix.
    if (full !== this.root && !full.startsWith(this.root + sep)) throw new Error(`outside the asset folder: ${url}`);
    return full;
  }

  async readText(url: string): Promise<string> {
    return readFile(this.path(url), "utf8");
  }

  async readBinary(url: string): Promise<ArrayBuffer> {
    const b = await readFile(this.path(url));
    // A Node Buffer may be a view into a larger ArrayBuffer, so only its own range is copied out.
    return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
  }

  async readImage(url: string): Promise<ImageInfo> {
    const b = await readFile(this.path(url));
    return { ...pictureSize(b) };
  }

  async imageFromBytes(bytes: Uint8Array): Promise<ImageInfo> {
    return { ...pictureSize(bytes) };
  }
}

/** Width and height from a PNG, GIF or JPEG header. */
export function pictureSize(b: Uint8Array): ImageInfo {
  const dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50) return { width: dv.getUint32(16), height: dv.getUint32(20) };
  if (b.length >= 10 && b[0] === 0x47 && b[1] === 0x49) return { width: dv.getUint16(6, true), height: dv.getUint16(8, true) };
  if (b.length > 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) break;
      const marker = b[i + 1];
      const len = dv.getUint16(i + 2);
      if (marker >= 0xc0 && marker <= 0xc3) return { width: dv.getUint16(i + 7), height: dv.getUint16(i + 5) };
      // The length counts its own two bytes but not the marker's: a segment at 2 with length 16
      // puts the next at 20.
      i += 2 + len;
    }
  }
  throw new Error("unknown picture format");
}
