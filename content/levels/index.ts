// Every level the game ships, in playing order: the depot, then each chapter.
import type { LevelDesc } from "../../tools/levels/format";
import level00 from "./Level_0_0";
import level11 from "./Level_1_1";
import level12 from "./Level_1_2";
import level13 from "./Level_1_3";
import level14 from "./Level_1_4";

export const levels: LevelDesc[] = [level00, level11, level12, level13, level14];
