// Frame cost of many tweens and of many animators in one scene (wall milliseconds per frame).
// The cost must grow linearly: ten times the tweens or animators, about ten times the cost.
// Run: npx tsx bench/tweens.ts
import { performance } from "node:perf_hooks";
import { Engine } from "../src/engine/core/Engine";
import { Logger } from "../src/engine/core/Logger";
import { Tween } from "../src/engine/core/Tween";
import { AnimationClip3D, Animator } from "../src/engine/d3/Animator";
import { Scene3D } from "../src/engine/d3/Scene3D";
import { Sprite3D } from "../src/engine/d3/Sprite3D";

const FRAMES = 120;
const FRAME_MS = 1000 / 60;

function median(list: number[]): number {
  const s = list.slice().sort((a, b) => a - b);
  return s[s.length >> 1];
}

/** Median wall time of one engine frame. */
function frameCost(): number {
  for (let i = 0; i < 20; i++) Engine.frame(FRAME_MS); // warm up
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    Engine.frame(FRAME_MS);
    times.push(performance.now() - t0);
  }
  return median(times);
}

function tweens(n: number): number {
  Engine.reset();
  const targets = Array.from({ length: n }, () => ({ x: 0, y: 0 }));
  // long tweens, so every one runs through the measured frames
  for (const t of targets) Tween.to(t, { x: 100, y: 50 }, { duration: 60_000 });
  return frameCost();
}

const clip = AnimationClip3D.fromData({
  name: "walk",
  duration: 1,
  loop: true,
  tracks: [
    { node: "arm", prop: "rot", times: [0, 0.5, 1], values: [0, 0, 0, 40, 0, 0, 0, 0, 0] },
    { node: "leg", prop: "pos", times: [0, 0.5, 1], values: [0, 0, 0, 0, 0.2, 0, 0, 0, 0] },
  ],
})!;

/** A scene of n animated figures; with `others`, a second scene holds that many more. */
function animators(n: number, others = 0): number {
  Engine.reset();
  const build = (count: number) => {
    const scene = new Scene3D("bench");
    Engine.stage.addChild(scene);
    for (let i = 0; i < count; i++) {
      const body = scene.addChild(new Sprite3D(`figure_${i}`));
      body.addChild(new Sprite3D("arm"));
      body.addChild(new Sprite3D("leg"));
      const a = body.addComponent(Animator);
      a.addClip(clip);
      a.play("walk");
    }
    return scene;
  };
  build(n);
  if (others) build(others).timer.pause();
  return frameCost();
}

Logger.capture(false);
Engine.init(750, 1334);
const t300 = tweens(300);
const t3000 = tweens(3000);
const a200 = animators(200);
const a2000 = animators(2000);
const a200Beside = animators(200, 2000);
Logger.stopCapture();

const f = (ms: number) => ms.toFixed(3);
console.log(`frame cost, median of ${FRAMES} frames`);
console.log(`  300 tweens                          ${f(t300)} ms/frame`);
console.log(`  3000 tweens                         ${f(t3000)} ms/frame   x${(t3000 / t300).toFixed(1)} for x10 the tweens`);
console.log(`  200 animators in one scene          ${f(a200)} ms/frame`);
console.log(`  2000 animators in one scene         ${f(a2000)} ms/frame   x${(a2000 / a200).toFixed(1)} for x10 the animators`);
console.log(`  200 animators beside a paused scene of 2000   ${f(a200Beside)} ms/frame   x${(a200Beside / a200).toFixed(1)} (other scenes cost nothing)`);
