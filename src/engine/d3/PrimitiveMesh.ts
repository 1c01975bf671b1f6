/*
 * Builds three geometries from shape names and sizes, or from raw vertex lists. create maps a
 * shape and its list of sizes onto the matching builder, which replaces unusable dimensions and
 * raises low segment counts, so odd sizes still give a mesh. fromData is stricter: bad positions
 * or indices are logged and give null.
 */
import {
  BoxGeometry,
  BufferAttribute,
  BufferGeometry,
  CapsuleGeometry,
  ConeGeometry,
  CylinderGeometry,
  PlaneGeometry,
  SphereGeometry,
} from "three";
import { Logger } from "../core/Logger";

export type PrimitiveShape = "box" | "sphere" | "cylinder" | "capsule" | "cone" | "plane";

/**
 * Zero, negative, infinite, NaN and missing values all become the default.
 */
const pos = (v: unknown, d: number): number => (typeof v === "number" && Number.isFinite(v) && v > 0 ? v : d);

/** Meshes from primitive shapes and from raw vertex data. */
export class PrimitiveMesh {
  static createBox(w = 1, h = 1, d = 1): BufferGeometry {
    return new BoxGeometry(pos(w, 1), pos(h, 1), pos(d, 1));
  }

  static createSphere(r = 0.5, segments = 16): BufferGeometry {
    // Rings follow the segment count at three quarters, so 16 segments give 12 rings. The lower
    // bounds keep the sphere a closed solid.
    const s = Math.max(4, Math.floor(segments));
    return new SphereGeometry(pos(r, 0.5), s, Math.max(3, Math.floor(s * 0.75)));
  }

  static createCylinder(rTop = 0.5, rBottom = 0.5, h = 1, segments = 16): BufferGeometry {
    // Radii may be zero, unlike the height, so either end can close to a point.
    return new CylinderGeometry(Math.max(0, rTop), Math.max(0, rBottom), pos(h, 1), Math.max(3, Math.floor(segments)));
  }

  /** Capsule of total height h (caps included), standing on the Y axis. */
  static createCapsule(r = 0.5, h = 2, segments = 12): BufferGeometry {
    const radius = pos(r, 0.5);
    // CapsuleGeometry takes the length between the caps, so both radii come off the total. Height
    // 2 and radius 0.5 leave 1; height 0.5 leaves 0, and the result is a sphere of height 1.
    const length = Math.max(0, pos(h, 2) - 2 * radius);
    const s = Math.max(4, Math.floor(segments));
    return new CapsuleGeometry(radius, length, Math.max(2, Math.floor(s / 3)), s);
  }

  static createCone(r = 0.5, h = 1, segments = 16): BufferGeometry {
    return new ConeGeometry(pos(r, 0.5), pos(h, 1), Math.max(3, Math.floor(segments)));
  }

  /** A plane in the XZ plane facing +Y. */
  static createPlane(w = 1, d = 1): BufferGeometry {
    const g = new PlaneGeometry(pos(w, 1), pos(d, 1));
    // PlaneGeometry stands in the XY plane facing +Z; a quarter turn about X lays it flat.
    g.rotateX(-Math.PI / 2);
    return g;
  }

  static create(shape: PrimitiveShape, size: number[] = [], segments?: number): BufferGeometry | null {
    const s = segments ?? 16;
    switch (shape) {
      case "box":
        return PrimitiveMesh.createBox(size[0], size[1], size[2]);
      case "sphere":
        return PrimitiveMesh.createSphere(size[0], s);
      case "cylinder":
        // One size sets both radii: [0.3] gives 0.3 at top and bottom, with the default height.
        return PrimitiveMesh.createCylinder(size[0] ?? 0.5, size[1] ?? size[0] ?? 0.5, size[2], s);
      case "capsule":
        return PrimitiveMesh.createCapsule(size[0], size[1], segments ?? 12);
      case "cone":
        return PrimitiveMesh.createCone(size[0], size[1], s);
      case "plane":
        return PrimitiveMesh.createPlane(size[0], size[1]);
      default:
        Logger.warn("unknown mesh shape:", shape);
        return null;
    }
  }

  /**
   * A mesh from flat vertex data (three numbers a vertex, three indices a
   * triangle). Bad data is refused with a log line.
   */
  static fromData(positions: number[], indices: number[], normals?: number[] | null): BufferGeometry | null {
    if (!Array.isArray(positions) || positions.length < 9 || positions.length % 3 !== 0) {
      Logger.error("mesh data: positions must be a list of at least three vertices");
      return null;
    }
    if (!positions.every(Number.isFinite)) {
      Logger.error("mesh data: positions hold a value that is not a number");
      return null;
    }
    const count = positions.length / 3;
    // Indices count from zero, so with 8 vertices the highest one allowed is 7. An empty list
    // passes.
    if (!Array.isArray(indices) || indices.length % 3 !== 0 || !indices.every((i) => Number.isInteger(i) && i >= 0 && i < count)) {
      Logger.error("mesh data: indices must be whole numbers below the vertex count, three a triangle");
      return null;
    }
    const g = new BufferGeometry();
    g.setAttribute("position", new BufferAttribute(new Float32Array(positions), 3));
    g.setIndex(indices.slice());
    // Normals that are missing, of the wrong length or not finite do not refuse the mesh; they are
    // computed from the triangles instead.
    if (Array.isArray(normals) && normals.length === positions.length && normals.every(Number.isFinite)) {
      g.setAttribute("normal", new BufferAttribute(new Float32Array(normals), 3));
    } else {
      g.computeVertexNormals();
    }
    // All zeros, so the mesh has the same attributes as the primitive shapes, though a texture
    // would show a single point of its picture.
    g.setAttribute("uv", new BufferAttribute(new Float32Array(count * 2), 2));
    g.computeBoundingBox();
    g.computeBoundingSphere();
    return g;
  }
}
