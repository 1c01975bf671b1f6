import { View } from "../../engine/d2/View";

/** Screen "resultFail"; its layout names this class. */
export class resultFail extends View {}
