import { TextMeasure, WIDE_RANGES } from "./TextMeasure";
import { UIComponent } from "./UIComponent";

export interface TextLine {
  text: string;
  width: number;
}

/**
 * Text control. Without a set width it is as wide as its longest line; with
 * wordWrap and a width, lines break at spaces and between full-width (CJK)
 * characters.
 */
export class Label extends UIComponent {
  font = "Arial";
  color = "#000000";
  align: "left" | "center" | "right" = "left";
  valign: "top" | "middle" | "bottom" = "top";
  bold = false;
  italic = false;
  /** Outline width in pixels (0: none). */
  stroke = 0;
  strokeColor = "#000000";
  underline = false;
  underlineColor = "";
  wordWrap = false;
  /** Extra space between lines. */
  leading = 0;
  overflow: "visible" | "hidden" = "visible";
  bgColor = "";
  private _text = "";
  private _fontSize = 20;
  private _padding: number[] = [0, 0, 0, 0];
  private _cacheKey = "";
  private _cache: TextLine[] = [];

  constructor(text = "") {
    super();
    this.text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._text) return;
    this._text = s;
    if (!this.hasExplicitWidth || !this.hasExplicitHeight) this._sizeChanged();
  }

  /** Alias of text that older screens use. */
  changeText(text: string): void {
    this.text = text;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    const n = Number(v);
    if (!(n > 0) || n === this._fontSize) return;
    this._fontSize = n;
    if (!this.hasExplicitWidth || !this.hasExplicitHeight) this._sizeChanged();
  }

  /** Padding "top,right,bottom,left" or a list. */
  get padding(): number[] {
    return this._padding.slice();
  }
  set padding(v: string | number[]) {
    const list = (Array.isArray(v) ? v : String(v ?? "").split(",")).map(Number);
    this._padding = [0, 1, 2, 3].map((i) => (Number.isFinite(list[i]) ? list[i] : 0));
    this._sizeChanged();
  }

  get lineHeight(): number {
    return this._fontSize;
  }

  /** The text broken into lines for the current width. */
  get lines(): TextLine[] {
    const wrapWidth = this.wordWrap && this.hasExplicitWidth ? Math.max(0, this.width - this._padding[1] - this._padding[3]) : Infinity;
    const key = `${this._text}|${this._fontSize}|${this.font}|${this.bold}|${this.italic}|${wrapWidth}`;
    if (key !== this._cacheKey) {
      this._cacheKey = key;
      this._cache = breakLines(this._text, wrapWidth, (s) => TextMeasure.width(s, this._fontSize, this.font, this.bold, this.italic));
    }
    return this._cache;
  }

  get textWidth(): number {
    return this.lines.reduce((m, l) => Math.max(m, l.width), 0);
  }
  get textHeight(): number {
    const n = this.lines.length;
    return n ? n * this.lineHeight + (n - 1) * this.leading : 0;
  }

  protected override measureWidth(): number {
    return this.textWidth + this._padding[1] + this._padding[3];
  }
  protected override measureHeight(): number {
    return this.textHeight + this._padding[0] + this._padding[2];
  }
}

const TOKENS = new RegExp(`[${WIDE_RANGES}]|[^\\s${WIDE_RANGES}]+\\s*|\\s+`, "g");

function breakLines(text: string, maxWidth: number, measure: (s: string) => number): TextLine[] {
  const out: TextLine[] = [];
  if (!text) return out;
  for (const para of text.split(/\r?\n/)) {
    if (maxWidth === Infinity) {
      out.push({ text: para, width: measure(para) });
      continue;
    }
    // tokens: a full-width character alone, or a run of other characters with its trailing spaces
    const tokens = para.match(TOKENS) ?? [""];
    let line = "";
    for (const tok of tokens) {
      const next = line + tok;
      if (!line || measure(next.trimEnd()) <= maxWidth) {
        line = next;
        // a word longer than the line is cut by characters
        while (measure(line.trimEnd()) > maxWidth && line.length > 1) {
          let cut = line.length - 1;
          while (cut > 1 && measure(line.slice(0, cut)) > maxWidth) cut--;
          out.push({ text: line.slice(0, cut), width: measure(line.slice(0, cut)) });
          line = line.slice(cut);
        }
        continue;
      }
      const t = line.trimEnd();
      out.push({ text: t, width: measure(t) });
      line = tok.trimStart() === "" ? "" : tok;
    }
    const t = line.trimEnd();
    out.push({ text: t, width: measure(t) });
  }
  return out;
}
