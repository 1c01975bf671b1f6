import { View } from "../../engine/d2/View";

/** Screen "HomeView"; its layout names this class. */
export class HomeView extends View {}
