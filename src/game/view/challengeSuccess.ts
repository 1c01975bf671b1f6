import { View } from "../../engine/d2/View";

/** Screen "challengeSuccess"; its layout names this class. */
export class challengeSuccess extends View {}
