/*
 * Gathers the 3D layer behind one import and, as a side effect of loading, registers its component
 * types and file parsers.
 */
import { Loader } from "../services/Loader";
import { registerD3Components, registerD3Parsers } from "./NodeFile";

export { Vector3, Quaternion, Matrix4 } from "three";
export * from "./Transform3D";
export * from "./Sprite3D";
export * from "./Scene3D";
export * from "./Material3D";
export * from "./MeshRenderer";
export * from "./PrimitiveMesh";
export * from "./Camera3D";
export * from "./Light3D";
export * from "./Animator";
export * from "./ParticleSystem3D";
export * from "./Trail3D";
export * from "./StaticBatch";
export * from "./ComponentFactory";
export * from "./NodeFile";
export * from "./TextureSource";
export * from "./RenderStats";

// files of the 3D layer load through the one loader
registerD3Components();
// Runs at import time, so merely importing something from here already adds the parsers to the
// shared Loader.
registerD3Parsers(Loader);
export * from "./RigidSkin";
export * from "./viewGround";
