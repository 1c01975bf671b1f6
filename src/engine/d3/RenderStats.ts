/** Figures of the last drawn frame; the WebGL renderer fills them, the stat panel shows them. */
export const RenderStats = {
  drawCalls: 0,
  triangles: 0,
  /** Milliseconds the last render took. */
  frameMs: 0,
  frames: 0,
};
