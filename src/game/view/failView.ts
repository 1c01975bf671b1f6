import { View } from "../../engine/d2/View";

/** Screen "failView"; its layout names this class. */
export class failView extends View {}
