/*
 * Turns node names into behaviour: addScript walks the direct children of a level's scene node and
 * attaches the components whose rules match. A child gets at most one guard rule, then every
 * matching rule of the second table. Failures stay local: a set-up error leaves its component
 * attached, and a failed binding does not stop the next one. The chapter lookups are separate from
 * the binding; both go through chapterKey and hand out copies of the tables.
 */
import { Logger } from "../engine/core/Logger";
import type { Component, ComponentClass, Node } from "../engine/core/Node";
import { kz } from "../framework/host/globals";
import {
  BangaloreEntity,
  BoosEntity,
  CanBrokenEntity,
  CautionLightEntity,
  DoorEntity,
  ElectricDoorLeftEntity,
  ElectricDoorRightEntity,
  KeyEntity,
  MoneyItemEntity,
  Npc1Entity,
  Npc2Entity,
  Npc3Entity,
  Npc4Entity,
  OverElevatorEntity,
  SearchlightEntity,
  StartElevatorEntity,
} from "./GameplayClasses";
import { LevelSceneConfig, type BossReward } from "./LevelSceneConfig";
import { SupplyNpcEntity } from "./SupplyNpcEntity";

type Match = (name: string) => boolean;
const exact = (s: string): Match => (n) => n === s;
/**
 * Case counts and only the start is compared: "Door" matches "Door_3" but not "Electricdoor_1".
 */
const prefix = (...list: string[]): Match => (n) => list.some((p) => n.startsWith(p));

/** What a rule does to a matched node: attach its script(s); false when the node is malformed. */
type Bind = (node: Node) => boolean;

/**
 * With keep, the component also becomes node.script. That field holds one value, so a later
 * keeping rule on the same node would replace it.
 */
function attach<T extends Component>(node: Node, cls: ComponentClass<T>, keep: boolean, setup?: (c: T) => void): T {
  const c = node.addComponent(cls);
  if (keep) node.script = c;
  if (setup) callSafe(() => setup(c), `${cls.name} set-up on "${node.name}"`);
  return c;
}

function callSafe(fn: () => void, what: string): void {
  try {
    fn();
  } catch (e) {
    Logger.error(`${what} failed:`, e);
  }
}

const script = <T extends Component>(cls: ComponentClass<T>, setup?: (c: T) => void): Bind => (node) => {
  attach(node, cls, true, setup);
  return true;
};

/**
 * Both halves are looked up before either gets a script, so a lift door is never bound on one side
 * only.
 */
function liftDoors(type: number): Bind {
  return (node) => {
    const right = node.getChildByName("Door_1");
    const left = node.getChildByName("Door_2");
    if (!right || !left) {
      Logger.warn(`level binder: "${node.name}" has no door halves "Door_1" and "Door_2"; skipped`);
      return false;
    }
    attach(right, ElectricDoorRightEntity, false, (c) => c.setData({ type }));
    attach(left, ElectricDoorLeftEntity, false, (c) => c.setData({ type }));
    return true;
  };
}

/**
 * Only the first match is used. The exact entries take no suffix: "npc3_2" gets Npc3Entity, while
 * "npc1_2" matches nothing here.
 */
const GUARD_RULES: [Match, Bind][] = [
  [exact("npc1"), script(Npc1Entity)],
  [exact("npc2"), script(Npc2Entity)],
  [prefix("npc3"), script(Npc3Entity)],
  [exact("npcShop"), script(SupplyNpcEntity)],
  [prefix("Boss"), script(BoosEntity)],
  [prefix("npc4"), script(Npc4Entity)],
];

/**
 * Every match is applied, so a new prefix that overlaps an existing one would attach a second
 * component. Overlapping names inside one prefix call are harmless: "Broken_sofa2" also starts
 * with "Broken_sofa" but is bound once.
 */
const OTHER_RULES: [Match, Bind][] = [
  [prefix("Wall_glass"), script(CanBrokenEntity, (c) => c.setData({ type: 1 }))],
  [prefix("Furniture"), script(CanBrokenEntity)],
  [prefix("Wall_1"), script(CanBrokenEntity)],
  [prefix("Flower"), script(CanBrokenEntity)],
  [prefix("Sofa_1"), script(CanBrokenEntity)],
  [
    prefix("Broken_8", "Broken_flower3", "Broken_sofa2", "Broken_light2", "Broken_sofa3", "Broken_tv", "Broken_sofa", "Broken_telezhka"),
    script(CanBrokenEntity),
  ],
  [prefix("Barrel_1"), script(BangaloreEntity)],
  [
    prefix("Elevator_1"),
    (node) => {
      // One slot for the whole level: if several nodes match, the last one bound stays in kz.
      kz.startElevator = attach(node, StartElevatorEntity, false);
      return true;
    },
  ],
  [
    prefix("Elevator_2"),
    (node) => {
      kz.overElevator = attach(node, OverElevatorEntity, false);
      return true;
    },
  ],
  [prefix("Door"), script(DoorEntity)],
  [prefix("Key"), script(KeyEntity)],
  [
    prefix("Light"),
    (node) => {
      attach(node, CautionLightEntity, false);
      return true;
    },
  ],
  [prefix("Gold"), script(MoneyItemEntity, (c) => c.onShow({ position: null, type: 2 }))],
  [exact("Electricdoor_1"), liftDoors(1)],
  [exact("Electricdoor_2"), liftDoors(2)],
  [
    prefix("searchlight"),
    (node) => {
      // The script goes on the cone, and so does the script field; the named node itself gets
      // neither.
      const cone = node.getChildAt(0);
      if (!cone) {
        Logger.warn(`level binder: "${node.name}" has no cone as child 0; skipped`);
        return false;
      }
      attach(cone, SearchlightEntity, true);
      return true;
    },
  ],
];

/** Gives a loaded level's nodes their behaviour by name, and reads the chapter tables. */
export class LevelSceneReader {
  /** Binds every direct child of the level's "scene" node by the name table. */
  static addScript(sceneNode: Node | null | undefined): void {
    if (!sceneNode) {
      Logger.error("level binder: no scene node to bind");
      return;
    }
    for (const child of sceneNode.children) {
      const name = child.name;
      const guard = GUARD_RULES.find(([m]) => m(name));
      if (guard) LevelSceneReader.bind(guard[1], child);
      for (const [m, bind] of OTHER_RULES) if (m(name)) LevelSceneReader.bind(bind, child);
    }
  }

  /**
   * The rule's boolean is dropped here, since a rule that returns false has already logged its
   * warning.
   */
  private static bind(bind: Bind, node: Node): void {
    try {
      bind(node);
    } catch (e) {
      Logger.error(`level binder: "${node.name}" could not be bound:`, e);
    }
  }

  /**
   * A missing user or a chapter that is not a whole number gives null, as does 6; 5 gives
   * "chapter5".
   */
  private static chapterKey(): string | null {
    const c = kz?.user?.getRealChapter?.();
    return Number.isInteger(c) && c >= 1 && c <= 5 ? `chapter${c}` : null;
  }

  /** The track of the user's real chapter, or with an index its slot (none past the end). */
  static getSupplyData(): number[];
  static getSupplyData(nextLevel: number): number[] | number | undefined;
  static getSupplyData(nextLevel = -1): number[] | number | undefined {
    const key = LevelSceneReader.chapterKey();
    // The copy lets a caller change its track without altering the shared table.
    const track = key ? LevelSceneConfig.supplyConfig[key].slice() : [];
    if (nextLevel === -1) return track;
    // In chapter 2, index 2 gives 0 and index 7 gives undefined. Only -1 means the whole track; -2
    // gives undefined.
    return Number.isInteger(nextLevel) && nextLevel >= 0 ? track[nextLevel] : undefined;
  }

  /** The boss reward of the user's real chapter; an empty record outside chapters 1 to 5. */
  static getTaskRewardData(): BossReward | Record<string, never> {
    const key = LevelSceneReader.chapterKey();
    return key ? { ...LevelSceneConfig.BossRewardConfig[key] } : {};
  }
}
