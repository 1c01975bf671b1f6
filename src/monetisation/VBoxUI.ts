import { ClassRegistry } from "../engine/core";
import { type Box, type Button, type Image, type Label, type LayoutAnimation, type LayoutNode, type List, View } from "../engine/d2";
import layout from "../../content/view/VBox.json";

/**
 * The reward chest dialog's view: its controls are built from the layout
 * data it carries, so the dialog can be made in code and put straight on
 * the stage without a load.
 */
export class VBoxUI extends View {
  static uiView: LayoutNode = layout as unknown as LayoutNode;

  boxList!: Box;
  box_list!: List;
  btn_1!: Button;
  lab_1!: Label;
  icon_1!: Image;
  btn_2!: Button;
  lab_2!: Label;
  icon_2!: Image;
  btn_3!: Button;
  lab_3!: Label;
  icon_3!: Image;
  ani1!: LayoutAnimation;

  constructor() {
    super();
    this.createChildren();
  }

  createChildren(): void {
    this.createView(VBoxUI.uiView);
  }
}

/** Makes the dialog's view class known to layouts; the entry calls this before the screens register. */
export function registerVBoxUI(): void {
  ClassRegistry.register("ui.view.VBoxUI", VBoxUI);
}
