import { Component } from "../../engine/core";

/**
 * Base of every module: a script component on a node of its own, reachable
 * as KZ.<moduleName> or kz.<moduleName>. Subclasses set moduleName in their
 * constructor.
 */
export class ModuleBase extends Component {
  moduleName = "base";

  override onAwake(): void {}
  override onStart(): void {}
  override onUpdate(): void {}
}
