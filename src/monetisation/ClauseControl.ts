import { Engine, Logger, safeCall } from "../engine/core";
import type { Sprite } from "../engine/d2";
import { LocalStorage } from "../engine/services";
import { KZ } from "../framework/host/globals";
import { KZConfig } from "../framework/host/KZConfig";
import { Platform } from "../framework/platform/Platform";
import clauses from "../../content/text/clauses.json";
import { ClauseViewUI } from "./ClauseViewUI";

const PRIVACY_KEY = "privacy";

/** The two legal texts, the operator's own documents; the repository carries placeholder wording. */
export const ClauseTexts: ReadonlyArray<{ id: number; text: string }> = clauses;

export type ClauseCallback = (accepted: boolean) => void;

/**
 * The consent dialog: a notice card with links to the privacy policy and the
 * user agreement, agree and decline. Its creator adds it to the stage; it
 * takes itself off when it closes. Only an agreement stores "1".
 */
export class ClauseControl extends ClauseViewUI {
  callback: ClauseCallback | null = null;
  private bound: Array<[Sprite, () => void]> = [];
  private closed = false;

  constructor(callback?: ClauseCallback | null) {
    super();
    if (typeof callback === "function") this.callback = callback;
    this.Init();
  }

  Init(): void {
    this.zOrder = 999;
    this.visible = true;
    this.clauseBox.visible = true;
    this.clauseBox1.visible = false;
    this.clauseBox2.visible = false;
    this.clausePanel1.vScrollBarSkin = "";
    this.clausePanel2.vScrollBarSkin = "";
    this.regiestEvent();
    this.changeText();
    this.agreeBtn.visible = false;
    this.disagreeBtn.visible = false;
    this.btn_close.visible = false;
    this.agreeBtn1.visible = true;
    this.disagreeLable.visible = true;
    if (LocalStorage.getItem(PRIVACY_KEY) === "1") {
      this.agreeBtn1.x = (this.clauseImg.width - this.agreeBtn1.width) / 2;
      this.disagreeLable.visible = false;
    }
  }

  regiestEvent(): void {
    this.unregiestEvent();
    const bind = (node: Sprite, fn: () => void) => {
      node.on("click", this, fn);
      this.bound.push([node, fn]);
    };
    bind(this.clauseBtn1, () => this.onClauseBtn(1));
    bind(this.clauseBtn2, () => this.onClauseBtn(2));
    bind(this.agreeBtn, () => this.oncloseBtn());
    bind(this.agreeBtn1, () => this.oncloseBtn());
    bind(this.clauseClose1, () => this.onClauseClose(1));
    bind(this.clauseClose2, () => this.onClauseClose(2));
    bind(this.disagreeBtn, () => this.onDisagreeBtn());
    bind(this.btn_close, () => this.onDisagreeBtn());
    bind(this.disagreeLable, () => this.onDisagreeBtn());
  }

  unregiestEvent(): void {
    for (const [node, fn] of this.bound) node.off("click", this, fn);
    this.bound = [];
  }

  changeText(): void {
    this.clauseText1.text = ClauseTexts.find((t) => t.id === 1)?.text ?? "";
    this.clauseText2.text = ClauseTexts.find((t) => t.id === 2)?.text ?? "";
  }

  onClauseBtn(BtnNum: number): void {
    this.clauseBox.visible = false;
    if (BtnNum === 1) this.clauseBox1.visible = true;
    else this.clauseBox2.visible = true;
  }

  onClauseClose(BtnClose: number): void {
    this.clauseBox.visible = true;
    if (BtnClose === 1) this.clauseBox1.visible = false;
    else this.clauseBox2.visible = false;
  }

  /** Agree: "1" is stored, the creator hears true, the dialog closes. */
  oncloseBtn(): void {
    if (this.closed) return;
    if (!LocalStorage.setItem(PRIVACY_KEY, "1")) Logger.error("consent could not be stored");
    this.answer(true);
  }

  /**
   * Decline: the stored value stays as it is, the creator hears false and the
   * dialog closes; a quick-game host is then asked to leave the game.
   */
  onDisagreeBtn(): void {
    if (this.closed) return;
    this.answer(false);
    const name = KZConfig.PlatformName;
    const mini = KZ?.mini as { exitApplication?: (opts: object) => void } | null | undefined;
    if ((name === Platform.OPPO || name === Platform.VIVO) && mini && typeof mini.exitApplication === "function") {
      safeCall("exit application failed:", () => mini.exitApplication!({}));
    }
  }

  private answer(accepted: boolean): void {
    const cb = this.callback;
    this.callback = null;
    if (cb) safeCall("consent callback failed:", () => cb(accepted));
    this.uninit();
  }

  uninit(): void {
    if (this.closed) return;
    this.closed = true;
    this.unregiestEvent();
    this.removeSelf();
    Engine.stage.emit("showAD");
    this.visible = false;
  }
}
