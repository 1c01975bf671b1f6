import { UIComponent } from "./UIComponent";

/** Plain container control; an optional background colour fills its rectangle. */
export class Box extends UIComponent {
  bgColor = "";
}
