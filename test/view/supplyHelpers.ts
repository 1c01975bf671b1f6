/**
 * Helpers of the supply, reward and shop screen tests: the native shell's
 * side of a rewarded video (the deferred ad mode), review mode switched off
 * as a switch file would, and small readers of labels and pictures.
 */
import type { Image } from "../../src/engine/d2/Image";
import type { Sprite } from "../../src/engine/d2/Sprite";
import { settle } from "../../src/engine/headless/HeadlessBackend";
import { WXAPPHelp } from "../../src/monetisation/WXAPPHelp";
import type { FakeNativeShell } from "../fakes/nativeShell";

/** The shell's side of the last rewarded video asked for: loaded, shown, then closed watched or not. */
export async function answerVideo(shell: FakeNativeShell, watched: boolean): Promise<void> {
  const unit = String(shell.last("createRewardVideo")?.data?.adUnitId);
  shell.adState("onVideoAdStateChange", unit, "Loaded");
  await settle(2);
  shell.answerLast("operateVideoAd", "success", undefined, "show");
  await settle(2);
  shell.adState("onVideoAdStateChange", unit, "Close", { count: watched ? 1 : 0 });
  await settle(2);
}

/** Videos asked of the shell so far. */
export const videosAsked = (shell: FakeNativeShell): number => shell.callsOf("createRewardVideo").length;

/** Review mode off and no region block, with a close-button delay in seconds. */
export function reviewOff(delay = 0, extra: Partial<WXAPPHelp> = {}): void {
  Object.assign(WXAPPHelp.getInstance, { isCheck: 0, cityBlock: false, closeBtnDelayTime: delay, ...extra });
}

export const skinOf = (s: Sprite | null | undefined): string => (s as Image | null)?.skin ?? "";

/** Width of the rectangle last drawn into a bar fill's mask. */
export function maskWidth(fill: Sprite | null | undefined): number {
  const cmd = fill?.mask?.graphics.cmds.find((c) => c.kind === "rect");
  return cmd && cmd.kind === "rect" ? cmd.width : NaN;
}
