import { View } from "../../engine/d2/View";

/** Screen "FinishTaskView"; its layout names this class. */
export class FinishTaskView extends View {}
