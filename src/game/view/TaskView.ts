import { View } from "../../engine/d2/View";

/** Screen "TaskView"; its layout names this class. */
export class TaskView extends View {}
