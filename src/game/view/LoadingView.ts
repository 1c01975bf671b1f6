import { View } from "../../engine/d2/View";

/** Screen "LoadingView"; its layout names this class. */
export class LoadingView extends View {}
