import { View } from "../../engine/d2/View";

/** Screen "GameView"; its layout names this class. */
export class GameView extends View {}
