import { View } from "../../engine/d2/View";

/** Screen "SkinShopView"; its layout names this class. */
export class SkinShopView extends View {}
