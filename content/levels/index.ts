// Every level the game ships, in playing order: the depot, then each chapter.
import type { LevelDesc } from "../../tools/levels/format";
import level00 from "./Level_0_0";
import level11 from "./Level_1_1";
import level12 from "./Level_1_2";
import level13 from "./Level_1_3";
import level14 from "./Level_1_4";
import level21 from "./Level_2_1";
import level22 from "./Level_2_2";
import level23 from "./Level_2_3";
import level24 from "./Level_2_4";
import level25 from "./Level_2_5";
import level31 from "./Level_3_1";
import level32 from "./Level_3_2";
import level33 from "./Level_3_3";
import level34 from "./Level_3_4";
import level35 from "./Level_3_5";
import level36 from "./Level_3_6";
import level41 from "./Level_4_1";
import level42 from "./Level_4_2";
import level43 from "./Level_4_3";
import level44 from "./Level_4_4";
import level45 from "./Level_4_5";
import level46 from "./Level_4_6";
import level47 from "./Level_4_7";
import level51 from "./Level_5_1";
import level52 from "./Level_5_2";
import level53 from "./Level_5_3";
import level54 from "./Level_5_4";
import level55 from "./Level_5_5";
import level56 from "./Level_5_6";
import level57 from "./Level_5_7";

/**
 * A level gets into this array only through its own import and its own entry, and the order is
 * kept by hand: the type checks the shape of an entry, so a swapped or repeated one would still
 * compile. An index can't be worked out from chapter and level by a fixed step, since the chapters
 * hold 4, 5, 6, 7 and 7 levels after the depot at index 0. Level_3_2, for example, sits at 1 + 4 +
 * 5 + 1 = 11, and inserting a level shifts the index of every later one.
 */
export const levels: LevelDesc[] = [
  level00,
  level11,
  level12,
  level13,
  level14,
  level21,
  level22,
  level23,
  level24,
  level25,
  level31,
  level32,
  level33,
  level34,
  level35,
  level36,
  level41,
  level42,
  level43,
  level44,
  level45,
  level46,
  level47,
  level51,
  level52,
  level53,
  level54,
  level55,
  level56,
  level57,
];
