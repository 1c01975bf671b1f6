import { Engine } from "./Engine";
import { Logger } from "./Logger";

/** Pauses before the automatic tries after a failure, growing; after the last one a tap or the network coming back tries again. */
export const RETRY_PAUSES: readonly number[] = [500, 1000, 2000];

/** Said while a failed load is tried again, and when it waits for the player. */
export const LOADING_AGAIN = "加载失败，正在重新加载...";
export const TAP_TO_RETRY = "加载失败，请重试...";

export interface RetryOptions {
  /** Pauses in ms before each automatic try (default RETRY_PAUSES). */
  pauses?: readonly number[];
  /** False once the load is no longer wanted (a newer load took over): the tries stop and the result is null. */
  alive?: () => boolean;
}

type Attempt<T> = () => Promise<T | null | undefined> | T | null | undefined;

/**
 * Tries a load until it succeeds: a few times after growing pauses, then
 * once at each tap on the stage or each time the network comes back
 * (`nudge`, which the browser backend calls on the page's online event).
 * A nudge during a pause tries at once. Pauses run on the engine clock.
 */
export class Retry {
  /** Shows the player a short message; the framework routes it to the host's toast. */
  static notice: (text: string) => void = (text) => Logger.log(text);
  private static waiting = new Set<() => void>();

  /** Loads waiting for a try, paused or waiting for the player. */
  static get waitingCount(): number {
    return Retry.waiting.size;
  }

  /** A tap or the network back: every waiting load tries again now. */
  static nudge(): void {
    const list = [...Retry.waiting];
    Retry.waiting.clear();
    for (const go of list) go();
  }

  /** Drops every waiting load (tests, a fresh engine). */
  static reset(): void {
    Retry.waiting.clear();
  }

  /** Resolves with the first success, or null once `alive` says the load is no longer wanted. Never rejects. */
  static async run<T>(what: string, attempt: Attempt<T>, opts: RetryOptions = {}): Promise<T | null> {
    const pauses = opts.pauses ?? RETRY_PAUSES;
    const alive = opts.alive ?? (() => true);
    for (let tries = 0; ; tries++) {
      if (!alive()) return null;
      let result: T | null | undefined = null;
      try {
        result = await attempt();
      } catch (e) {
        Logger.error(`${what} failed:`, e);
      }
      if (result !== null && result !== undefined) return result;
      if (!alive()) return null;
      const pause = tries < pauses.length ? pauses[tries] : null;
      if (pause !== null) {
        Logger.warn(`${what} failed to load; trying again in ${pause} ms`);
        Retry.notice(LOADING_AGAIN);
      } else {
        Logger.warn(`${what} failed to load; trying again at the next tap or when the network is back`);
        Retry.notice(TAP_TO_RETRY);
      }
      await Retry.wait(pause);
    }
  }

  /** Settles at the pause's end (none: never), at the next tap on the stage, or at a nudge, whichever comes first. */
  private static wait(pause: number | null): Promise<void> {
    return new Promise<void>((resolve) => {
      const token = {};
      const stage = Engine.stage;
      const timer = Engine.timer;
      let done = false;
      const go = () => {
        if (done) return;
        done = true;
        Retry.waiting.delete(go);
        timer.clearAll(token);
        stage.off("mousedown", token, go);
        resolve();
      };
      Retry.waiting.add(go);
      stage.once("mousedown", token, go);
      if (pause !== null) timer.once(pause, token, go);
    });
  }
}
