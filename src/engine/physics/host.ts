// the slots live beside the collider base, which reports to them; importers of this path keep working
export { colliderHost } from "./Collider";
