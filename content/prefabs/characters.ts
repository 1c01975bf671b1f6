// The six player characters, one per skin. Each skin has its own colours and
// headwear and a bright floor ring, so none can be mistaken for a guard.
import type { NodeJson } from "../../tools/prefabs/format";
import { animator, floorRing, handFrame, humanoid, playerClips, type Look } from "../../tools/prefabs/character";

interface Skin {
  look: Look;
  ring: string;
}

export const PLAYER_SKINS: Record<string, Skin> = {
  Player1: {
    look: { skin: "#f2c8a0", shirt: "#f57c00", pants: "#263238", shoes: "#1d1f24", hair: "#3e2723", headwear: "spiky", accent: "#ffb74d" },
    ring: "#ffa726",
  },
  Player2: {
    look: { skin: "#e8b48a", shirt: "#c62828", pants: "#1b1b1b", shoes: "#1b1b1b", hair: "#1b1b1b", headwear: "mask", accent: "#f5f5f5", belt: "#ffd54f" },
    // never red: red rings are the guards'
    ring: "#f5f5f5",
  },
  Player3: {
    look: { skin: "#d9a075", shirt: "#43a047", pants: "#33691e", shoes: "#3e2723", hair: "#4e342e", headwear: "band", accent: "#e53935", belt: "#5d4037" },
    ring: "#76ff03",
  },
  Player4: {
    look: { skin: "#f2c8a0", shirt: "#7e57c2", pants: "#311b92", shoes: "#1d1f24", hair: "#1d1f24", headwear: "helmet", accent: "#fdd835" },
    ring: "#e040fb",
  },
  Player5: {
    look: { skin: "#f7d7b5", shirt: "#eceff1", pants: "#00838f", shoes: "#eceff1", hair: "#fff176", headwear: "hair", accent: "#00bcd4", belt: "#00bcd4" },
    ring: "#18ffff",
  },
  Player6: {
    look: { skin: "#c68c5c", shirt: "#212121", pants: "#212121", shoes: "#101010", hair: "#101010", headwear: "hair", accent: "#212121", glasses: true, vest: "#fafafa", belt: "#ffd54f" },
    ring: "#ffd740",
  },
};

/**
 * A player: the root carries the animator and the character controller; child 1
 * is the body; "Point_HandR" in the right hand is left empty for the weapon,
 * because the game reads "no child" there as "the weapon is away".
 */
export function playerPrefab(name: string): NodeJson {
  const skin = PLAYER_SKINS[name];
  const body = humanoid(skin.look, { rightHand: [handFrame("Point_HandR")] });
  return {
    name,
    components: [
      { type: "characterController", radius: 1.5, height: 3, center: [0, 2, 0], gravity: 0, fallSpeed: 0, slopeLimit: 30, stepHeight: 0.5 },
      animator(playerClips(), "Ani_Idle"),
    ],
    children: [floorRing("Ring", skin.ring, 1.8, 0.6), body],
  };
}
