import { View } from "../../engine/d2/View";

/** Screen "bossView"; its layout names this class. */
export class bossView extends View {}
