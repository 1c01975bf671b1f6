/** Fixed switch set read only by the placements that no screen calls. */
export class MIAPPHelp {
  private static _inst: MIAPPHelp | null = null;

  static get getInstance(): MIAPPHelp {
    if (!MIAPPHelp._inst) MIAPPHelp._inst = new MIAPPHelp();
    return MIAPPHelp._inst;
  }

  readonly isCheck = true;
  readonly cityBlock = true;
  readonly btnAni = 0;
  readonly btnScale = 1;
  readonly delayShowClose = 3000;
  readonly showCustomInGameDialogInterval = 20;
  readonly notShowByCloseTime = 30000;
  readonly nativeShowInterval = 10000;

  loadCdn(): void {}
  loadCityBlockConfig(): void {}
}
