import { Vector3 } from "three";
import { Logger } from "../core/Logger";

export interface NavFace {
  a: number;
  b: number;
  c: number;
}

/** Numbers per triangle in a mesh file: type flag, three vertex indices, material index. */
const FACE_STRIDE = 5;

/**
 * A walkable-floor mesh as read from its file: vertices (three numbers each)
 * and triangles (five numbers each; only the three indices are used).
 */
export class NavMeshData {
  constructor(
    readonly vertices: Vector3[],
    readonly faces: NavFace[],
  ) {}

  /** Reads a mesh file (its JSON text or the parsed object); null with an error line when malformed. */
  static parse(json: unknown, source = "navigation mesh"): NavMeshData | null {
    const fail = (why: string): null => {
      Logger.error(`${source}: ${why}`);
      return null;
    };
    let doc = json;
    if (typeof doc === "string") {
      try {
        doc = JSON.parse(doc);
      } catch {
        return fail("not JSON");
      }
    }
    if (!doc || typeof doc !== "object" || Array.isArray(doc)) return fail("not a mesh object");
    const { vertices, faces } = doc as { vertices?: unknown; faces?: unknown };
    if (!Array.isArray(vertices) || !Array.isArray(faces)) return fail("vertices and faces must be lists");
    if (vertices.length === 0 || vertices.length % 3 !== 0) return fail("vertices must hold three numbers a vertex");
    if (faces.length === 0 || faces.length % FACE_STRIDE !== 0) return fail("faces must hold five numbers a triangle");
    if (!vertices.every((v) => typeof v === "number" && Number.isFinite(v))) return fail("a vertex coordinate is not a number");
    const count = vertices.length / 3;
    const verts: Vector3[] = [];
    for (let i = 0; i < vertices.length; i += 3) verts.push(new Vector3(vertices[i], vertices[i + 1], vertices[i + 2]));
    const tris: NavFace[] = [];
    for (let i = 0; i < faces.length; i += FACE_STRIDE) {
      const [a, b, c] = [faces[i + 1], faces[i + 2], faces[i + 3]];
      for (const ix of [a, b, c]) {
        if (!Number.isInteger(ix) || ix < 0 || ix >= count) return fail(`face ${i / FACE_STRIDE} has a bad vertex index`);
      }
      tris.push({ a, b, c });
    }
    return new NavMeshData(verts, tris);
  }
}
