import { View } from "../../engine/d2/View";

/** Screen "resultSuccess"; its layout names this class. */
export class resultSuccess extends View {}
