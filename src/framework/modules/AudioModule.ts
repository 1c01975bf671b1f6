import { Logger } from "../../engine/core/Logger";
import { ModuleBase } from "../host/ModuleBase";
import { KZ } from "../host/globals";
import { KZConfig } from "../host/KZConfig";
import { Platform } from "../platform/Platform";
import { WebPlatformAudioHelper, type PlatformAudioHelper } from "../platform/AudioHelper";

/** Sound names and their files under the host's audio folder. */
export class AudioModuleConfig {
  static readonly data: Readonly<Record<string, string>> = Object.freeze({
    bgm: "game/BGM.wav",
    knife: "game/knife.wav",
    Darts: "game/Darts.wav",
    gun: "game/gun.wav",
    barrel: "game/barrel.wav",
    jet: "game/Jet.wav",
    brokenglass: "game/brokenglass.wav",
    getGold: "game/getGold.wav",
    npcAttack: "game/npcAttack.wav",
    alarmOpen: "game/alarmOpen.wav",
    BossAttack: "game/BossAttack.wav",
    getBestChest: "ui/Coin_luckybox_1.wav",
    open9Chest: "ui/Box_Open_9.wav",
  });
}

/**
 * Music and effects by sound name. It does not react to the lifecycle
 * events: whoever runs the game decides when the music stops and resumes.
 */
export class AudioModule extends ModuleBase {
  helper: PlatformAudioHelper;
  private unknownNames = new Set<string>();

  constructor() {
    super();
    this.moduleName = "audio";
    const Cls = Platform.Audio[KZConfig.PlatformName] ?? WebPlatformAudioHelper;
    this.helper = new Cls();
  }

  /** Full path of a sound, or null (logged once per name) when the table has none. */
  private pathOf(name: string): string | null {
    const file = Object.prototype.hasOwnProperty.call(AudioModuleConfig.data, name) ? AudioModuleConfig.data[name] : undefined;
    if (!file) {
      if (!this.unknownNames.has(name)) {
        this.unknownNames.add(name);
        Logger.error(`audio: unknown sound "${name}"`);
      }
      return null;
    }
    const root: string = KZ?.config?.audioPathRoot ?? "";
    return root + file;
  }

  playEffect(name: string, volume = 1): void {
    const path = this.pathOf(name);
    if (path) this.helper.playEffect(path, volume);
  }

  playMusic(name: string, volume?: number): void {
    const path = this.pathOf(name);
    if (path) this.helper.playMusic(path, true, volume);
  }

  stopMusic(): void {
    this.helper.stopMusic();
  }
}

declare module "../host/globals" {
  interface KzSpace {
    audio: AudioModule;
  }
}
