import { readFileSync } from "node:fs";
import { Box3, Frustum, Matrix4, Vector3 } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import type { Camera3D } from "./Camera3D";
import { DirectionalLight3D, viewRegion } from "./Light3D";
import { Material3D } from "./Material3D";
import { Prefab } from "./NodeFile";
import { PrimitiveMesh } from "./PrimitiveMesh";
import { Scene3D } from "./Scene3D";
import { Sprite3D } from "./Sprite3D";
import { viewGround } from "./viewGround";

const prefab = (name: string) => Prefab.parse(readFileSync(`public/package1/Conventional/${name}.prefab.json`, "utf8"))!;

/** A long level floor at y 22 over a pit down to 0, the shipped camera and sun, a crate in view and one far off. */
function level() {
  const scene = new Scene3D("s");
  Engine.stage.addChild(scene);
  const box = (name: string, size: [number, number, number], at: [number, number, number], cast: boolean) => {
    const n = scene.addChild(new Sprite3D(name)) as Sprite3D;
    n.setMesh(PrimitiveMesh.create("box", size)!, new Material3D());
    n.transform.position = { x: at[0], y: at[1], z: at[2] };
    n.meshRenderer!.castShadow = cast;
    n.meshRenderer!.receiveShadow = true;
    return n;
  };
  box("Plane", [40, 1, 240], [0, 21.5, 100], false);
  box("Pit", [10, 1, 10], [30, 0.5, 0], false);
  const near = box("Crate_near", [2, 2, 2], [4, 23, 6], true);
  const far = box("Crate_far", [2, 2, 2], [0, 23, 160], true);
  const cam = Sprite3D.instantiate(prefab("Camera"), scene) as Camera3D;
  cam.aspectRatio = 375 / 667;
  // the level camera over the player at (0, 22, 0)
  cam.transform.position = { x: 0, y: 22 + 47, z: -30 };
  const sun = Sprite3D.instantiate(prefab("Light"), scene) as DirectionalLight3D;
  scene.object3D.updateMatrixWorld(true);
  return { scene, cam, sun, near, far };
}

/** The shadow camera's frustum in the world, as three computes it before the shadow pass. */
function shadowFrustum(sun: DirectionalLight3D): Frustum {
  sun.object3D.updateMatrixWorld(true);
  sun.light.shadow.updateMatrices(sun.light);
  const cam = sun.light.shadow.camera;
  return new Frustum().setFromProjectionMatrix(new Matrix4().multiplyMatrices(cam.projectionMatrix, cam.matrixWorldInverse));
}

const worldBox = (n: Sprite3D) => {
  const b = n.meshRenderer!.bounds;
  return new Box3(b.min, b.max);
};

describe("shadows fitted to the view", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
  });

  it("finds the ground the camera looks at, skipping what does not receive shadows", () => {
    const { scene, cam } = level();
    expect(viewGround(scene.object3D, cam.camera)).toBeCloseTo(22, 5);
    (scene.getChildByName("Plane") as Sprite3D).meshRenderer!.receiveShadow = false;
    expect(viewGround(scene.object3D, cam.camera)).toBeNull();
  });

  it("covers the viewed ground and what stands on it, and leaves casters out of view out of the pass", () => {
    const { scene, cam, sun, near, far } = level();
    const bounds = scene.getBounds()!;
    sun.fitShadowToView(bounds, cam.camera, viewGround(scene.object3D, cam.camera));
    const f = shadowFrustum(sun);
    expect(f.intersectsBox(worldBox(near))).toBe(true);
    expect(f.intersectsBox(worldBox(far))).toBe(false);
    // every point of the ground in view, and the tops of things up to the shadow height, is inside
    for (const p of viewRegion(bounds, cam.camera, 0, [22, 22 + sun.shadowHeight])) expect(f.containsPoint(p), `${p.toArray()}`).toBe(true);
    // the whole scene, as before, would have held the far crate
    sun.fitShadow(bounds, null);
    expect(shadowFrustum(sun).intersectsBox(worldBox(far))).toBe(true);
  });

  it("stays put while the camera creeps, moves with it when it walks on", () => {
    const { scene, cam, sun } = level();
    const bounds = scene.getBounds()!;
    const fit = () => {
      sun.fitShadowToView(bounds, cam.camera, 22);
      return sun.light.position.clone();
    };
    const at = fit();
    cam.transform.positionZ += 0.004;
    expect(fit().equals(at)).toBe(true);
    cam.transform.positionZ += 20;
    const moved = fit();
    expect(moved.distanceTo(at), `${at.toArray()} -> ${moved.toArray()}`).toBeGreaterThan(10);
    // a camera looking away from the box falls back to the whole box
    cam.transform.localRotationEuler = { x: 80, y: 0, z: 0 };
    fit();
    expect(shadowFrustum(sun).containsPoint(new Vector3(0, 22, 200))).toBe(true);
  });

  it("translucent meshes cast no shadow, whatever they were asked; opaque again, they do", () => {
    const n = new Sprite3D("cone");
    const r = n.setMesh(PrimitiveMesh.create("box", [1, 1, 1])!, Material3D.fromData({ color: "#ffd54f", alpha: 0.34, blend: true, renderQueue: "transparent" }));
    r.castShadow = true;
    expect(r.castShadow).toBe(true);
    expect(r.mesh.castShadow).toBe(false);
    r.sharedMaterial.blend = false;
    r.sharedMaterial.renderQueue = 2000;
    expect(r.mesh.castShadow).toBe(true);
    // a copied node follows the same rule
    r.material.blend = true;
    const copy = Sprite3D.instantiate(n);
    expect(copy.meshRenderer!.castShadow).toBe(true);
    expect(copy.meshRenderer!.mesh.castShadow).toBe(false);
  });
});
