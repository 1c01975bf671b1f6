import { View } from "../../engine/d2/View";

/** Screen "challengeFail"; its layout names this class. */
export class challengeFail extends View {}
