// The engine's own small 2D page: a picture, a label and a button that reacts (with a sound).
import { Ease } from "./engine/core/Ease";
import { Engine } from "./engine/core/Engine";
import { ClassRegistry } from "./engine/core/ClassRegistry";
import { Logger } from "./engine/core/Logger";
import { Tween } from "./engine/core/Tween";
import { BrowserBackend } from "./engine/browser/BrowserBackend";
import { WebAudioBackend } from "./engine/browser/WebAudioBackend";
import type { Button } from "./engine/d2/Button";
import type { Image } from "./engine/d2/Image";
import type { Label } from "./engine/d2/Label";
import { ScreenManager } from "./engine/d2/ScreenManager";
import { View } from "./engine/d2/View";
import { SoundManager } from "./engine/services/SoundManager";

/**
 * The three parts are never assigned in this class; they must be in place before onOpened runs, as
 * it uses the button at once.
 */
class DemoView extends View {
  button!: Button;
  status!: Label;
  logo!: Image;
  taps = 0;

  override onOpened(): void {
    this.button.clickHandler = () => this.onTap();
  }

  private onTap(): void {
    this.taps++;
    this.status.text = `已点击 ${this.taps} 次`;
    this.status.color = "#ffe08a";
    // Jumps to 1.25 and eases back to 1 in 400 ms; backOut overshoots slightly before it settles.
    // Setting the scale on each tap restarts the bounce from full size.
    this.logo.scale(1.25, 1.25);
    Tween.to(this.logo, { scaleX: 1, scaleY: 1 }, 400, Ease.backOut, null, 0, true);
    SoundManager.playSound("package1/audio/game/getGold.wav");
  }
}

// Order matters: the class is registered before the layout that needs it opens, and the engine is
// set up before the backend, which reads Engine.stage while placing its canvases.
ClassRegistry.register("engine/DemoView", DemoView);
Engine.init(750, 1334);
BrowserBackend.start("game");
ScreenManager.open("view/demo.scene", true, null, (view) => {
  if (!(view instanceof DemoView)) {
    Logger.error("the demo layout did not open");
    return;
  }
  // what the browser test reads: where the button is on the page and what it did
  (globalThis as Record<string, unknown>).__demo = {
    ready: true,
    // Converts two opposite corners, so the size is in page pixels too: on a stage shown at half
    // scale, a button 200 wide reports 100.
    buttonRect() {
      const r = view.button.getGlobalRect();
      const a = BrowserBackend.stageToClient(r.x, r.y);
      const b = BrowserBackend.stageToClient(r.x + r.width, r.y + r.height);
      return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
    },
    taps: () => view.taps,
    status: () => view.status.text,
    // Gives null unless the Web Audio backend is in use.
    audio: () => {
      const b = SoundManager.backend;
      return b instanceof WebAudioBackend ? { state: b.state, started: b.started } : null;
    },
  };
}).catch((e) => Logger.error("demo failed:", e));
