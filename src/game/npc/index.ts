export { NpcBaseEntity } from "./NpcBaseEntity";
export { Npc1Entity } from "./Npc1Entity";
export { Npc2Entity } from "./Npc2Entity";
export { Npc3Entity } from "./Npc3Entity";
export { Npc4Entity } from "./Npc4Entity";
export { BoosEntity } from "./BoosEntity";
export { BossBullet } from "./BossBullet";
export { npcBullet } from "./npcBullet";
