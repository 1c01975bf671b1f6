/** One flying picture handed to the particle module's flySprite. */
export interface FlySpriteData {
  /** Picture path. */
  skin: string;
  /** Start, stage px. */
  x: number;
  y: number;
  /** End, stage px. */
  endx: number;
  endy: number;
  /** Colour text of the sparkles ("#F8CE52"). */
  particleColor: string;
  /** Runs on arrival, after the burst. */
  complete?: (() => void) | null;
}

/** One sparkle: centre and shrinking radius in stage px, fill colour text. */
export interface CircleCmd {
  x: number;
  y: number;
  radiu: number;
  color: string;
}

/** What a flying picture needs of the module that draws the sparkles. */
export interface SparkleSink {
  addCircleCmd(x: number, y: number, radiu: number, color: string): void;
}
