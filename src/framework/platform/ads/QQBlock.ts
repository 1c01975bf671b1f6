/*
 * Creates a QQ block ad on each show and reveals it once the host reports it loaded. An error from
 * the current block starts another attempt with the remembered id and placement, until the shared
 * counter reaches 5. Hiding destroys the block and clears both the counter and the remembered
 * values.
 */
import { Logger } from "../../../engine/core/Logger";
import type { Dyn } from "../../host/globals";
import { hostApi, hostCall, quiet } from "../PlatformHelper";
import type { BlockPlacement } from "./AdHelperApi";
import { belowVersion } from "./adSupport";

export class QQBlock {
  block: Dyn = null;
  showBlockAcount = 0;
  data: BlockPlacement | null = null;
  blockId: string | null = null;

  show(id: string | null, data: BlockPlacement | null = null): void {
    this.blockId = id;
    this.data = data;
    this.block = this.make(id, data);
    // Counted after creation, and direct shows and retries share the count.
    this.showBlockAcount++;
  }

  private make(id: string | null, data: BlockPlacement | null): Dyn {
    // Hosts below this version get no block, and the null result makes a later hide only reset the
    // fields.
    if (!hostApi() || belowVersion("1.15.0")) return null;
    const b = hostCall("createBlockAd", {
      adUnitId: id,
      style: { left: data?.left ?? 0, top: data?.top ?? 0 },
      size: data?.size ?? 1,
      orientation: data?.landscape ? "landscape" : "vertical",
    });
    if (!b) return null;
    b.onLoad?.(() => {
      Logger.log("blockAd load success");
      if (this.block) quiet(this.block.show?.(), "blockAd show refused:");
    });
    b.onError?.((err: Dyn) => {
      Logger.log("blockAd Error:" + err?.errCode + err?.errMsg);
      Logger.log(this.showBlockAcount);
      // A notice from an object that was hidden or replaced starts nothing.
      if (b !== this.block) return;
      // If every attempt fails, the first show leaves the count at 1 and the retries raise it to
      // 5, where the test fails and retrying stops.
      if (this.showBlockAcount < 5) this.show(this.blockId, this.data);
    });
    b.onResize?.(() => {});
    return b;
  }

  hide(): void {
    const b = this.block;
    if (b) {
      b.hide?.();
      b.destroy?.();
    }
    this.block = null;
    this.showBlockAcount = 0;
    this.data = null;
    this.blockId = null;
  }
}
