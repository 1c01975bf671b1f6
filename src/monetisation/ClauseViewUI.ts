import { ClassRegistry } from "../engine/core";
import { type Box, type Button, type Image, type Label, type LayoutNode, type Panel, View } from "../engine/d2";
import layout from "../../content/view/ClauseView.json";

/** The consent dialog's view, built from the layout data it carries so it can be put on the stage without a load. */
export class ClauseViewUI extends View {
  static uiView: LayoutNode = layout as unknown as LayoutNode;

  clauseBox!: Box;
  clauseImg!: Image;
  clauseBtn1!: Button;
  clauseBtn2!: Button;
  agreeBtn1!: Box;
  disagreeLable!: Label;
  agreeBtn!: Button;
  disagreeBtn!: Button;
  btn_close!: Button;
  clauseBox1!: Box;
  clauseClose1!: Button;
  clausePanel1!: Panel;
  clauseText1!: Label;
  clauseBox2!: Box;
  clauseClose2!: Button;
  clausePanel2!: Panel;
  clauseText2!: Label;

  constructor() {
    super();
    this.createChildren();
  }

  createChildren(): void {
    this.createView(ClauseViewUI.uiView);
  }
}

export function registerClauseViewUI(): void {
  ClassRegistry.register("ui.view.ClauseViewUI", ClauseViewUI);
}
