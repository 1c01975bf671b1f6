import { BufferAttribute, type BufferGeometry } from "three";

/** A copy of the geometry with the attribute set every merged part has (position, normal, uv, indexed). */
export function mergeable(g: BufferGeometry): BufferGeometry {
  const out = g.clone();
  for (const name of Object.keys(out.attributes)) if (name !== "position" && name !== "normal" && name !== "uv") out.deleteAttribute(name);
  const count = out.getAttribute("position").count;
  if (!out.getAttribute("normal")) out.computeVertexNormals();
  if (!out.getAttribute("uv")) out.setAttribute("uv", new BufferAttribute(new Float32Array(count * 2), 2));
  if (!out.index) out.setIndex([...Array(count).keys()]);
  out.morphAttributes = {};
  out.clearGroups();
  return out;
}
