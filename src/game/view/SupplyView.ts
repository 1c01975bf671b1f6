import { View } from "../../engine/d2/View";

/** Screen "SupplyView"; its layout names this class. */
export class SupplyView extends View {}
