/**
 * Lists the nine entity groups that EntityModule creates at construction; the records differ only
 * in name, because one helper gives them all the same pool size and interval.
 */
export interface EntityGroupRecord {
  groupName: string;
  /** Hidden copies kept per prefab and class. */
  poolSize: number;
  autoReleaseInterval: number;
}

const group = (groupName: string): EntityGroupRecord => ({ groupName, poolSize: 60, autoReleaseInterval: 60 });

export class KZEntityConfig {
  static readonly EntityGroups: readonly EntityGroupRecord[] = [
    group("Default"),
    group("Player"),
    group("UIEntity"),
    group("Particle"),
    group("Weapons"),
    group("playerBullet"),
    group("npcBullet"),
    group("Trail"),
    group("Key"),
  ];
}
