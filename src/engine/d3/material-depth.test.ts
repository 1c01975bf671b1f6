/*
 * Pins which materials built from file data write depth: opaque and alpha-tested ones do, blended
 * ones do not, even with no queue named.
 */
import { describe, expect, it } from "vitest";
import { Material3D, type MaterialData } from "./Material3D";

describe("depth writes of file materials", () => {
  it.each<[string, MaterialData, boolean]>([
    ["opaque", { color: "#808080" }, true],
    ["translucent floor decal", { color: "#ffd54f", alpha: 0.34, blend: true, renderQueue: "transparent" }, false],
    ["blended without a queue", { color: "#9fd8ff", alpha: 0.45, blend: true }, false],
    ["alpha-tested cut-out", { color: "#4caf50", renderQueue: "alphaTest" }, true],
  ])("%s writes depth: %s", (_what, data, writes) => {
    // No row sets depth writing itself, so the expected value has to follow from blend and queue.
    const m = Material3D.fromData(data);
    expect(m.depthWrite).toBe(writes);
    // copies made per node keep it
    expect(m.clone().depthWrite).toBe(writes);
  });
});
