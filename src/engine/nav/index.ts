export * from "./NavMeshData";
export * from "./NavZone";
