import { View } from "../../engine/d2/View";

/** Screen "SuccessView"; its layout names this class. */
export class SuccessView extends View {}
