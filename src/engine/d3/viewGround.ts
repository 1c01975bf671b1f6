import { Raycaster, Vector2, type Camera, type Mesh, type Object3D } from "three";

const ray = new Raycaster();
const CENTRE = new Vector2(0, 0);

/**
 * Height of the ground the camera looks at: where its centre ray first
 * meets a visible surface that receives shadows (floors, lift cars), or
 * null when it meets none. Skins and batches of moving parts are left out:
 * they are what stands on the ground.
 */
export function viewGround(top: Object3D, camera: Camera): number | null {
  const candidates: Mesh[] = [];
  const visit = (o: Object3D): void => {
    if (!o.visible) return;
    const m = o as Mesh;
    if (m.isMesh && m.receiveShadow && !(m as { isSkinnedMesh?: boolean }).isSkinnedMesh) candidates.push(m);
    for (const c of o.children) visit(c);
  };
  visit(top);
  camera.updateWorldMatrix(true, false);
  ray.setFromCamera(CENTRE, camera);
  const hit = ray.intersectObjects(candidates, false)[0];
  return hit ? hit.point.y : null;
}
