import { Component, type Node } from "../core/Node";
import { Scene3D, type SceneTickable } from "./Scene3D";

/** A component its own scene's timer advances while it is enabled (animators, particles, trails). */
export abstract class SceneTickComponent extends Component implements SceneTickable {
  /** The scene whose timer advances this while it is enabled. */
  private tickScene: Scene3D | null = null;

  get tickNode(): Node | null {
    return this.owner ?? null;
  }

  abstract sceneTick(dtMs: number): void;

  override onEnable(): void {
    this.tickScene = Scene3D.enlist(this);
  }

  override onDisable(): void {
    this.leaveScene();
  }

  /** Stops being advanced by the scene it joined. */
  protected leaveScene(): void {
    Scene3D.delist(this, this.tickScene);
    this.tickScene = null;
  }
}
