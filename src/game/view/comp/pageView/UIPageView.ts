import { View } from "../../../../engine/d2/View";

/** Paging widget of the skin shop; its layout names this class. */
export class UIPageView extends View {}
