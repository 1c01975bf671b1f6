// the build's debug setting; absent when running under tests
declare const __DEBUG__: boolean | undefined;

/** Engine and stage settings of the start-up; kept apart from the screen table, which pulls in the 3D layer. */
export class GameSettings {
  static width = 750;
  static height = 1334;
  static scaleMode = "fixedwidth";
  static screenMode = "none";
  static alignV = "top";
  static alignH = "left";
  static startScene = "view/splashView.scene";
  static sceneRoot = "";
  static debug = typeof __DEBUG__ === "boolean" ? __DEBUG__ : false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;
}
