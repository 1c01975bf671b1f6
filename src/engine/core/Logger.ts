export type LogLevel = "log" | "warn" | "error";
export interface LogLine {
  level: LogLevel;
  text: string;
  args: unknown[];
}

/** Longest text of one logged value; longer ones (outside messages, files) keep a prefix and their length. */
export const LOG_VALUE_MAX = 1000;

export function clipText(text: string, max = LOG_VALUE_MAX): string {
  return text.length <= max ? text : `${text.slice(0, max)}… (${text.length} chars)`;
}

function whole(v: unknown): string {
  if (typeof v === "string") return v;
  if (v instanceof Error) return v.message;
  if (v === undefined) return "undefined";
  if (typeof v === "object" && v !== null) {
    try {
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

function fmt(v: unknown): string {
  return clipText(whole(v));
}

/** The one logger. Log texts are behaviour, so tests capture them in order. */
export class Logger {
  static lines: LogLine[] = [];
  static capturing = false;
  /** When false, captured lines are not echoed to the console. */
  static echo = true;

  static log(...args: unknown[]): void {
    Logger.write("log", args);
  }
  static warn(...args: unknown[]): void {
    Logger.write("warn", args);
  }
  static error(...args: unknown[]): void {
    Logger.write("error", args);
  }

  static write(level: LogLevel, args: unknown[]): void {
    const text = args.map(fmt).join(" ");
    if (Logger.capturing) {
      Logger.lines.push({ level, text, args });
      if (!Logger.echo) return;
    }
    // values are echoed as their bounded text, so a huge outside message never floods the console
    console[level](text);
  }

  /** Starts capturing; returns the live list of lines. */
  static capture(echo = false): LogLine[] {
    Logger.capturing = true;
    Logger.echo = echo;
    Logger.lines = [];
    return Logger.lines;
  }

  static stopCapture(): void {
    Logger.capturing = false;
    Logger.echo = true;
    Logger.lines = [];
  }

  static texts(level?: LogLevel): string[] {
    return Logger.lines.filter((l) => !level || l.level === level).map((l) => l.text);
  }

  static has(fragment: string, level?: LogLevel): boolean {
    return Logger.lines.some((l) => (!level || l.level === level) && l.text.includes(fragment));
  }
}
