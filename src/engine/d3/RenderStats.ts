/** Figures of the last drawn frame; the WebGL renderer fills them and shows them when the engine's stat switch is on. */
export const RenderStats = {
  drawCalls: 0,
  triangles: 0,
  /** Milliseconds from the previous drawn frame to this one. */
  frameMs: 0,
  /** Milliseconds the drawing of the last frame took. */
  renderMs: 0,
  /** Frames drawn a second, over the last half second or so. */
  fps: 0,
  frames: 0,
  /** Shader programs the level renderer has linked so far. */
  programs: 0,
};
