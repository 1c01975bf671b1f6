// What a frame of play costs in matrix work on the real levels: only what moves composes its
// matrices (guards, the player, props in motion); the level's static objects do not.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Matrix4, type Object3D } from "three";
import { Engine } from "../../src/engine/core/Engine";
import { StaticBatch } from "../../src/engine/d3/StaticBatch";
import type { Game } from "../harness/game";
import { bootPlaying, kz, userAt } from "./level-harness";

let game: Game | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

describe("matrix work in play", () => {
  it.each([1, 2])("Level_1_%i composes matrices for at most a quarter of its objects a frame", async (level) => {
    game = await bootPlaying({ user: userAt(1, level) });
    const root = kz.scene3D!.object3D as Object3D;
    let objects = 0;
    root.traverse(() => void objects++);
    // a frame as the page draws it: the game's frame, the batches' look at their members, the scene's matrices
    const frame = () => {
      Engine.frame(1000 / 60);
      StaticBatch.followMoves();
      root.updateMatrixWorld();
    };
    for (let i = 0; i < 30; i++) frame();
    const compose = vi.spyOn(Matrix4.prototype, "compose");
    const FRAMES = 60;
    for (let i = 0; i < FRAMES; i++) frame();
    expect(objects).toBeGreaterThan(200);
    expect(compose.mock.calls.length / FRAMES).toBeLessThan(objects / 4);
  });
});
