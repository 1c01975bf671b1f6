/** Measures text; the browser backend installs a canvas-based measurer. */
export interface TextMeasurer {
  width(text: string, fontSize: number, font: string, bold: boolean, italic: boolean): number;
}

/** Full-width (CJK) code point ranges, for character classes: such text is one em wide and wraps anywhere. */
export const WIDE_RANGES = "\\u1100-\\u115f\\u2e80-\\ua4cf\\uac00-\\ud7a3\\uf900-\\ufaff\\ufe30-\\ufe4f\\uff00-\\uff60\\uffe0-\\uffe6";

const wide = new RegExp(`[${WIDE_RANGES}]`);

/** Headless estimate: full-width characters are one em, the rest about half. */
export const estimateMeasurer: TextMeasurer = {
  width(text, fontSize, _font, bold) {
    let w = 0;
    for (const ch of text) w += wide.test(ch) ? 1 : ch === " " ? 0.3 : /[A-Z0-9]/.test(ch) ? 0.62 : 0.52;
    return w * fontSize * (bold ? 1.05 : 1);
  },
};

export class TextMeasure {
  static impl: TextMeasurer = estimateMeasurer;

  static width(text: string, fontSize: number, font = "", bold = false, italic = false): number {
    return TextMeasure.impl.width(text, fontSize, font, bold, italic);
  }
}
