/*
 * Checks how RigidSkin.prepare merges the parts of a character into one skinned mesh, using prefab
 * files read from disk. The tests build a small scene, call prepare as often as a frame would need
 * it, and then look at the three objects under the nodes: which meshes are visible, which bones
 * the skin has and what its vertex attributes hold. They cover the first merge, animation, changes
 * to single parts, copies, and nodes that must be left alone. The expected counts depend on the
 * contents of the prefab files.
 */
import { readFileSync } from "node:fs";
import { BufferAttribute, Vector3, type Mesh, type SkinnedMesh } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Animator } from "./Animator";
import { Prefab } from "./NodeFile";
import { RigidSkin } from "./RigidSkin";
import { Scene3D } from "./Scene3D";
import { Sprite3D } from "./Sprite3D";

// the shipped characters, as the asset build writes them
const prefab = (name: string) => Prefab.parse(readFileSync(`public/package1/Conventional/${name}.prefab.json`, "utf8"))!;
/**
 * Picks the nodes that may get a skin: those carrying an Animator.
 */
const byAnimator = (n: Sprite3D) => n.getComponent(Animator) != null;

/**
 * Walks hidden objects too, so a leftover skin that is merely invisible would still be found.
 */
function skins(root: Sprite3D): SkinnedMesh[] {
  const out: SkinnedMesh[] = [];
  root.object3D.traverse((o) => {
    if ((o as SkinnedMesh).isSkinnedMesh) out.push(o as SkinnedMesh);
  });
  return out;
}

/** Meshes three would draw under the node: visible, and every ancestor visible. */
function drawn(root: Sprite3D): Mesh[] {
  const out: Mesh[] = [];
  root.object3D.traverseVisible((o) => {
    if ((o as Mesh).isMesh) out.push(o as Mesh);
  });
  return out;
}

/** Where the skin puts a part's first vertex, and where the part itself has it (world). */
function firstVertex(skin: SkinnedMesh, part: Sprite3D): { skinned: Vector3; own: Vector3 } {
  const mesh = part.meshRenderer!.mesh;
  // Bone matrices are computed here by hand, as no renderer runs in the test to do it.
  skin.skeleton.update();
  // The bones are the part meshes themselves, so a part's bone number is its mesh's position in
  // this list.
  const bone = skin.skeleton.bones.indexOf(mesh as never);
  // skinIndex holds four numbers a vertex and the first names the part. The search runs over the
  // flat array, so a hit at 48 means vertex 12.
  const idx = (skin.geometry.getAttribute("skinIndex") as BufferAttribute).array.findIndex((v, i) => i % 4 === 0 && v === bone) / 4;
  // getVertexPosition applies the bones but stays in the skin's local space; the world matrix
  // makes it comparable with the part's own vertex.
  const skinned = skin.getVertexPosition(idx, new Vector3()).applyMatrix4(skin.matrixWorld);
  const own = new Vector3().fromBufferAttribute(mesh.geometry.getAttribute("position") as BufferAttribute, 0).applyMatrix4(mesh.matrixWorld);
  return { skinned, own };
}

/**
 * Puts a weapon under the hand node and moves the player off the origin, so that a mix-up of local
 * and world space would show in the positions. prepare is returned as a function because the tests
 * call it again after each change.
 */
function armedPlayer() {
  const scene = new Scene3D("s");
  Engine.stage.addChild(scene);
  const player = Sprite3D.instantiate(prefab("Player1"), scene);
  Sprite3D.instantiate(prefab("Weapons1_1"), player.findByName("Point_HandR"));
  player.transform.position = { x: 3, y: 0, z: -4 };
  const prepare = () => RigidSkin.prepare(scene.object3D, byAnimator);
  return { scene, player, prepare };
}

describe("rigid skins of part-built characters", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
  });

  it("draw the opaque parts, weapon in hand included, as one mesh, and keep every node", () => {
    const { player, prepare } = armedPlayer();
    // Must be counted before prepare, which hides the merged parts.
    const partsBefore = drawn(player).length;
    const names = (n: Sprite3D): string[] => [n.name, ...n.children.flatMap((c) => names(c as Sprite3D))];
    const tree = names(player);
    prepare();
    const [skin, ...more] = skins(player);
    expect(more).toEqual([]);
    // 13 body parts and 3 weapon parts are its bones; the translucent floor ring draws on its own
    expect(skin.skeleton.bones).toHaveLength(16);
    // "mesh" is the floor ring that still draws by itself; "rigidSkin" stands for the other 16.
    expect(drawn(player).map((m) => m.name)).toEqual(["mesh", "rigidSkin"]);
    expect(partsBefore).toBe(17);
    expect(names(player)).toEqual(tree);
    expect(player.findByName("Point_HandR")).not.toBeNull();
    // the skin casts as the parts did; the weapon's parts keep not receiving shadows, its blade its glow
    expect(skin.castShadow).toBe(true);
    const receive = skin.geometry.getAttribute("partReceive") as BufferAttribute;
    const blade = skin.skeleton.bones.indexOf((player.findByName("Blade") as Sprite3D).meshRenderer!.mesh as never);
    const index = skin.geometry.getAttribute("skinIndex") as BufferAttribute;
    // Finds a vertex of the blade through its bone number, since the merged geometry has no other
    // link back to the part.
    const bladeVertex = Array.from({ length: index.count }, (_, i) => i).find((i) => index.getX(i) === blade)!;
    expect(receive.getX(bladeVertex)).toBe(0);
    expect(receive.getX(0)).toBe(1);
    expect((skin.geometry.getAttribute("partEmissive") as BufferAttribute).getX(bladeVertex)).toBeGreaterThan(0);
  });

  it("follow the animator: each part's vertices are drawn where the part node is", () => {
    const { player, prepare } = armedPlayer();
    prepare();
    const skin = skins(player)[0];
    player.getComponent(Animator)!.play("Ani_Run");
    // The parts have to move away from the pose they were merged in, otherwise the comparison
    // below would also pass with a skin that stands still.
    Engine.advance(170, 10);
    prepare();
    // A new pose alone must keep the same skin object, not rebuild it.
    expect(skins(player)[0]).toBe(skin);
    for (const name of ["ArmR", "LegL", "Blade"]) {
      const { skinned, own } = firstVertex(skin, player.findByName(name) as Sprite3D);
      expect(skinned.distanceTo(own), name).toBeLessThan(1e-4);
    }
    // culling follows the parts too: the bounds hold every part where it is now
    const sphere = skin.boundingSphere!.clone().applyMatrix4(skin.matrixWorld);
    const hand = (player.findByName("HandR") as Sprite3D).meshRenderer!.bounds.center;
    expect(sphere.containsPoint(hand)).toBe(true);
  });

  it("follow changes: a colour is rewritten in place, a hidden, translucent or destroyed part leaves", () => {
    const { player, prepare } = armedPlayer();
    const head = player.findByName("Head") as Sprite3D;
    // the head gets a material of its own (a hit flash does); the next skin draws with it
    const own = head.meshRenderer!.material;
    prepare();
    const skin = skins(player)[0];
    const colors = skin.geometry.getAttribute("color") as BufferAttribute;
    const headBone = skin.skeleton.bones.indexOf(head.meshRenderer!.mesh as never);
    const index = skin.geometry.getAttribute("skinIndex") as BufferAttribute;
    const headVertex = Array.from({ length: index.count }, (_, i) => i).find((i) => index.getX(i) === headBone)!;

    // the flash itself: same skin, new colour
    own.albedoColor = { r: 1, g: 0, b: 0, a: 1 };
    prepare();
    expect(skins(player)[0]).toBe(skin);
    // The attribute was fetched before the colour change, so finding red in it shows that the
    // existing buffer was rewritten.
    expect([colors.getX(headVertex), colors.getY(headVertex), colors.getZ(headVertex)]).toEqual([1, 0, 0]);

    // The cases build on each other within one character: from 16 bones, hiding Eyes leaves 15, a
    // translucent Hair 14 and a destroyed FootL 13.
    const cases: [string, (n: Sprite3D) => void, number][] = [
      ["hidden", (n) => (n.active = false), 15],
      [
        "translucent",
        (n) => {
          n.meshRenderer!.material.albedoColorA = 0.5;
          n.meshRenderer!.material.blend = true;
        },
        14,
      ],
      ["destroyed", (n) => n.destroy(), 13],
    ];
    const parts = ["Eyes", "Hair", "FootL"];
    cases.forEach(([what, change, bones], i) => {
      const part = player.findByName(parts[i]) as Sprite3D;
      change(part);
      prepare();
      const now = skins(player);
      expect(now, what).toHaveLength(1);
      expect(now[0].skeleton.bones, what).toHaveLength(bones);
      // The optional access allows for the destroyed part, which may no longer have a renderer.
      expect(now[0].skeleton.bones, what).not.toContain(part.meshRenderer?.mesh);
    });
    // the translucent part draws on its own again and, being see-through, throws no shadow
    const hair = (player.findByName("Hair") as Sprite3D).meshRenderer!;
    expect(hair.mesh.visible).toBe(true);
    // The renderer keeps the requested setting while the mesh's own flag is off. That is why
    // making the material opaque again brings the shadow back below, even before prepare is
    // called.
    expect(hair.castShadow).toBe(true);
    expect(hair.mesh.castShadow).toBe(false);
    hair.material.blend = false;
    hair.material.albedoColorA = 1;
    expect(hair.mesh.castShadow).toBe(true);
    prepare();
    expect(skins(player)[0].skeleton.bones).toContain(hair.mesh);
  });

  it("a copy of a drawn character starts from its nodes alone, and gets a skin of its own", () => {
    const { scene, player, prepare } = armedPlayer();
    prepare();
    // Copies the player after its parts were merged and hidden. The copy must show all 17 meshes
    // again and carry no skin over.
    const copy = Sprite3D.instantiate(player, scene);
    expect(skins(copy)).toEqual([]);
    expect(drawn(copy)).toHaveLength(17);
    prepare();
    expect(skins(copy)).toHaveLength(1);
    // The bones must be the copy's own meshes; sharing the original's would make the copy move
    // with it.
    expect(skins(copy)[0].skeleton.bones).not.toContain((player.findByName("Head") as Sprite3D).meshRenderer!.mesh);
  });

  it("a node with one part, or whose root is hidden, is left as it is", () => {
    const scene = new Scene3D("s");
    Engine.stage.addChild(scene);
    const coin = scene.addChild(new Sprite3D("coin")) as Sprite3D;
    coin.addComponent(Animator);
    // The coin has an Animator and so passes the filter; having just one part is what must keep it
    // from being merged.
    coin.setMesh(prefab("Gold_1").meshRenderer!.geometry);
    const hidden = Sprite3D.instantiate(prefab("Player1"), scene);
    hidden.active = false;
    RigidSkin.prepare(scene.object3D, byAnimator);
    expect(skins(coin)).toEqual([]);
    expect(coin.meshRenderer!.mesh.visible).toBe(true);
    // The hidden player has plenty of parts, so this result comes from its inactive root alone.
    expect(skins(hidden)).toEqual([]);
  });
});
