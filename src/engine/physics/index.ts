export * from "./types";
export * from "./colliderKind";
export * from "./Physics";
export * from "./PhysicsWorld";
export * from "./Collider";
export * from "./CharacterController";
export * from "./integration";
