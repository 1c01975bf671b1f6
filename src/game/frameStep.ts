import { Engine } from "../engine/core/Engine";

/** The frame time in seconds; a frame longer than one second (a stall or a hidden tab) counts as one 16 ms step. */
export function frameStep(): number {
  const dt = Engine.delta / 1000;
  return dt > 1 ? 0.016 : dt;
}
