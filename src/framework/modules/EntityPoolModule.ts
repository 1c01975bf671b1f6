import { ModuleBase } from "../host/ModuleBase";

/** Built-in module between storage and entity; the groups keep their own pools, so it holds nothing. */
export class EntityPoolModule extends ModuleBase {
  constructor() {
    super();
    this.moduleName = "entityPool";
  }
}
