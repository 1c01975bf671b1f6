import { View } from "../../../engine/d2/View";

/** Page indicator of the skin shop's paging widget; its layout names this class. */
export class UIPageIndictor extends View {}
