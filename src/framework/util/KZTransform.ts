import { Vector3 } from "../../engine/d3";
import { Engine } from "../../engine/core/Engine";

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

/** What the conversions read of a node's transform (as the 3D layer reports it). */
export interface TransformLike {
  position: Vec3;
  right: Vec3;
  up: Vec3;
  forward: Vec3;
}

/** What the conversions read of a 3D camera. */
export interface CameraLike {
  transform: TransformLike;
  /** The engine's projection of a world point into viewport pixels (origin top-left). */
  worldToViewportPoint?(point: Vec3): Vec3;
  /** The projection camera, when the engine offers no projection of its own. */
  camera?: Parameters<Vector3["project"]>[0];
  fieldOfView?: number;
  aspectRatio?: number;
  effectiveAspect?: number;
}

const v3 = (x: number, y: number, z: number) => new Vector3(x, y, z);
const sub = (a: Vec3, b: Vec3) => v3(a.x - b.x, a.y - b.y, a.z - b.z);
const len = (a: Vec3) => Math.sqrt(a.x * a.x + a.y * a.y + a.z * a.z);
const neg = (a: Vec3) => v3(-a.x, -a.y, -a.z);
function unit(a: Vec3): Vector3 {
  const l = len(a);
  return l > 0 ? v3(a.x / l, a.y / l, a.z / l) : v3(0, 0, 0);
}

/** Conversions between world, camera and stage space; stateless. */
export class KZTransform {
  /** Stage x, y of a world point and its depth along the camera's view direction. */
  static WorldToScreen2(camera: CameraLike, point: Vec3): Vector3 {
    const d = KZTransform.InverseTransformPoint(camera.transform, point).z;
    const stage = Engine.stage;
    let px: number;
    let py: number;
    if (typeof camera.worldToViewportPoint === "function") {
      const vp = camera.worldToViewportPoint(point);
      px = vp.x;
      py = vp.y;
    } else if (camera.camera) {
      // a viewport over the whole screen
      const cam = camera.camera;
      cam.updateMatrixWorld(true);
      const ndc = v3(point.x, point.y, point.z).project(cam);
      px = ((ndc.x + 1) / 2) * stage.width * stage.clientScaleX;
      py = ((1 - ndc.y) / 2) * stage.height * stage.clientScaleY;
    } else return v3(0, 0, d);
    return v3(px / (stage.clientScaleX || 1), py / (stage.clientScaleY || 1), d);
  }

  /** The point in the transform's frame: along right, up and the negated forward direction. */
  static InverseTransformPoint(origin: TransformLike, point: Vec3): Vector3 {
    const p = origin.position;
    return v3(
      KZTransform.ProjectDistance(point, p, origin.right),
      KZTransform.ProjectDistance(point, p, origin.up),
      KZTransform.ProjectDistance(point, p, neg(origin.forward)),
    );
  }

  /** Signed length of A - C along B; 0 when either vector is zero. */
  static ProjectDistance(A: Vec3, C: Vec3, B: Vec3): number {
    const ac = sub(A, C);
    const dist = len(ac);
    if (dist === 0 || len(B) === 0) return 0;
    return dist * Math.cos((KZTransform.Angle2(ac, B) * Math.PI) / 180);
  }

  /** Angle between two vectors in degrees, 0..180; 0 when either is zero. */
  static Angle2(ma: Vec3, mb: Vec3): number {
    const l = len(ma) * len(mb);
    if (!(l > 0)) return 0;
    const cos = Math.max(-1, Math.min(1, (ma.x * mb.x + ma.y * mb.y + ma.z * mb.z) / l));
    return (Math.acos(cos) * 180) / Math.PI;
  }

  /** A point given in the transform's frame, in world space. */
  static TransformPoint(origin: TransformLike, point: Vec3): Vector3 {
    const r = unit(origin.right);
    const u = unit(origin.up);
    const b = unit(neg(origin.forward));
    const p = origin.position;
    return v3(
      p.x + r.x * point.x + u.x * point.y + b.x * point.z,
      p.y + r.y * point.x + u.y * point.y + b.y * point.z,
      p.z + r.z * point.x + u.z * point.y + b.z * point.z,
    );
  }

  static GetScreenScale(width: number, height: number): Vector3 {
    const stage = Engine.stage;
    return v3(stage.width / width / 2, stage.height / height / 2, 0);
  }

  static GetLowerLeft(transform: TransformLike, distance: number, width: number, height: number): Vector3 {
    const r = unit(transform.right);
    const u = unit(transform.up);
    const f = unit(transform.forward);
    const p = transform.position;
    return v3(
      p.x + width * r.x - height * u.x - distance * f.x,
      p.y + width * r.y - height * u.y - distance * f.y,
      p.z + width * r.z - height * u.z - distance * f.z,
    );
  }

  static ScreenToWorld(camera: CameraLike, point: Vec3): Vector3 {
    const t = camera.transform;
    const fov = camera.fieldOfView ?? 60;
    const aspect = camera.effectiveAspect || camera.aspectRatio || Engine.stage.width / Engine.stage.height;
    const h = point.z * Math.tan(((fov / 2) * Math.PI) / 180);
    const w = h * aspect;
    const c = KZTransform.GetLowerLeft(t, point.z, w, h);
    const s = KZTransform.GetScreenScale(w, h);
    const local = KZTransform.InverseTransformPoint(t, c);
    return KZTransform.TransformPoint(t, v3(local.x - point.x / s.x, local.y + point.y / s.y, local.z));
  }
}
