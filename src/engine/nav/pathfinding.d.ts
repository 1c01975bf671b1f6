// The path finder's ES build: its own entry loads the CommonJS build, which pulls in the deprecated CommonJS three.
declare module "three-pathfinding/dist/three-pathfinding.modern.mjs" {
  export * from "three-pathfinding";
}
