import {
  PlayerAttacIdlekState,
  PlayerAttackRunState,
  PlayerAttackState,
  PlayerBigattackState,
  PlayerDieState,
  PlayergunAttrackState,
  PlayergunIdleState,
  PlayergunRunState,
  PlayerIdleState,
  PlayerRunState,
  type AnimOwner,
} from "./PlayerStates";
import type { State } from "./State";
import { StateMachine } from "./StateMachine";

/** Names whose clip restarts on every request; the others only change the speed when repeated. */
const RESTARTING = new Set(["attack", "gunAttrack", "Bigattack"]);

/** The player's ten animation states, switched by name. */
export class PlayerAnimMachine extends StateMachine<AnimOwner> {
  lastAnimName: string | null = null;
  /** Permission per state name, asked before every change. */
  readonly canPlay: Record<string, () => boolean> = {
    idle: () => this.hanldIdle(),
    attackIdle: () => this.hanldattackIdle(),
    attack: () => this.hanldattack(),
    Bigattack: () => this.hanldBigattack(),
    attackRun: () => this.hanldattackRun(),
    run: () => this.hanldrun(),
    Die: () => this.hanldDie(),
    gunIdle: () => this.hanldgunIdle(),
    gunRun: () => this.hanldgunRun(),
    gunAttrack: () => this.hanldgunAttrack(),
  };

  constructor(owner: AnimOwner) {
    super(owner);
    const states: [string, State<AnimOwner>][] = [
      ["idle", new PlayerIdleState()],
      ["attackIdle", new PlayerAttacIdlekState()],
      ["attack", new PlayerAttackState()],
      ["Bigattack", new PlayerBigattackState()],
      ["attackRun", new PlayerAttackRunState()],
      ["run", new PlayerRunState()],
      ["Die", new PlayerDieState()],
      ["gunIdle", new PlayergunIdleState()],
      ["gunRun", new PlayergunRunState()],
      ["gunAttrack", new PlayergunAttrackState()],
    ];
    for (const [name, s] of states) this.addState(name, s);
  }

  /** Sets the playback speed, then changes state unless the name repeats a non-attack state. */
  changeAnim(name: string, speed = 1): void {
    const animator = this.owner.animator;
    if (animator) animator.speed = speed;
    if (name === this.lastAnimName && !RESTARTING.has(name)) return;
    const allowed = Object.prototype.hasOwnProperty.call(this.canPlay, name) ? this.canPlay[name]() : true;
    if (!allowed) return;
    // the last name moves only when the state really changed
    if (this.changeState(name)) this.lastAnimName = name;
  }

  hanldIdle(): boolean {
    return true;
  }
  hanldattack(): boolean {
    return true;
  }
  hanldattackIdle(): boolean {
    return true;
  }
  hanldattackRun(): boolean {
    return true;
  }
  hanldrun(): boolean {
    return true;
  }
  hanldDie(): boolean {
    return true;
  }
  hanldgunIdle(): boolean {
    return true;
  }
  hanldgunRun(): boolean {
    return true;
  }
  hanldgunAttrack(): boolean {
    return true;
  }
  hanldBigattack(): boolean {
    return true;
  }
}
