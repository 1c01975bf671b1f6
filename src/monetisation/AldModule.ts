import { KZ } from "../framework/host/globals";
import { ModuleBase } from "../framework/host/ModuleBase";
import { Platform } from "../framework/platform/Platform";
import { KZConfig } from "../framework/host/KZConfig";
import { setting } from "./deploy";

/** What the analytics SDK offers, by role: the stage object's start and end reports and the custom-event report. */
export interface AnalyticsSdk {
  stage: {
    onStart(record: StageStartRecord): void;
    onEnd(record: StageEndRecord): void;
  };
  sendEvent(name: string, data: Record<string, unknown> | string): void;
}

export interface StageStartRecord {
  stageId: string;
  stageName: string;
}

export interface StageEndRecord extends StageStartRecord {
  event: "complete" | "fail";
  params: { desc: string };
}

/** The SDK's configuration file, which the package carries beside the SDK. */
export interface AnalyticsSdkConfig {
  app_key: string;
  getLocation: false;
  useOpen: false;
  openKey: "";
}

/**
 * Level and custom events for the analytics SDK on the WX host. Not in the
 * shipped module list; whoever loads the SDK hands it to `AldModule.sdk`.
 */
export class AldModule extends ModuleBase {
  /** The loaded SDK; none until a deployment loads it. */
  static sdk: AnalyticsSdk | null = null;

  open = true;

  constructor() {
    super();
    this.moduleName = "ald";
  }

  /** The SDK's configuration from the deployment settings. */
  static sdkConfig(): AnalyticsSdkConfig {
    return { app_key: setting("analyticsAppKey"), getLocation: false, useOpen: false, openKey: "" };
  }

  /** "<chapter>.<level>", so that level 10 and above never run into the next chapter. */
  static stageId(chapter: number, levelIndex: number): string {
    return `${chapter}.${levelIndex}`;
  }

  static stageName(chapter: number, levelIndex: number): string {
    return `第${chapter}章，第${levelIndex}关`;
  }

  private reachable(): AnalyticsSdk | null {
    if (!this.open) return null;
    if (KZConfig.PlatformName !== Platform.WX || !KZ?.mini) return null;
    return AldModule.sdk;
  }

  levelStart(chapter: number, levelIndex: number): void {
    const sdk = this.reachable();
    if (!sdk) return;
    sdk.stage.onStart({ stageId: AldModule.stageId(chapter, levelIndex), stageName: AldModule.stageName(chapter, levelIndex) });
  }

  levelSuccess(chapter: number, levelIndex: number): void {
    this.levelEnd(chapter, levelIndex, "complete", "关卡完成");
  }

  /** A level that ends without success; a death that ends in a revive is not one. */
  levelFail(chapter: number, levelIndex: number): void {
    this.levelEnd(chapter, levelIndex, "fail", "关卡失败");
  }

  private levelEnd(chapter: number, levelIndex: number, event: "complete" | "fail", desc: string): void {
    const sdk = this.reachable();
    if (!sdk) return;
    sdk.stage.onEnd({
      stageId: AldModule.stageId(chapter, levelIndex),
      stageName: AldModule.stageName(chapter, levelIndex),
      event,
      params: { desc },
    });
  }

  case1(): void {
    this._sendEvent("领取_结算奖励_");
  }

  case2(levelIndex: number, starCount: number): void {
    this._sendEvent("关卡通过", { ["关卡" + levelIndex]: starCount + "星" });
  }

  _sendEvent(name: string, obj: Record<string, unknown> | string = ""): void {
    const sdk = this.reachable();
    if (!sdk) return;
    sdk.sendEvent(name, obj);
  }
}

declare module "../framework/host/globals" {
  interface KzSpace {
    /** Created only by a module list that names it. */
    ald?: AldModule;
  }
}
