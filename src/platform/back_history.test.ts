import { BackHistory, MOVE_REPORT_MS, type HistoryPort } from './back_history';

/** A browser's session history of one page: entries, where it stands, and moves that report later. */
class FakeHistory implements HistoryPort {
  entries: unknown[] = [null];
  index = 0;
  /** Moves started by `go`, reported by `deliver`. */
  private moves: number[] = [];
  onPop: (state: unknown) => void = () => undefined;

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta: number): void {
    this.moves.push(delta);
  }
  /** The browser's own back or forward button. */
  press(delta: number): void {
    this.index += delta;
    this.onPop(this.state);
  }
  swallowNext = false;
  deliver(): void {
    for (const delta of this.moves.splice(0)) {
      if (this.swallowNext) {
        this.swallowNext = false;
        continue;
      }
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      this.onPop(this.state);
    }
  }
  get above(): number {
    return this.index;
  }
}

/** The app's stack: pages over the first, and a back that takes the top one off. */
class FakeStack {
  depthNow = 0;
  backs = 0;
  /** What a back does; by default it takes one step off. */
  onBack: () => void = () => {
    this.depthNow = Math.max(0, this.depthNow - 1);
  };
  depth = () => this.depthNow;
  back = () => {
    this.backs += 1;
    this.onBack();
  };
}

function setup() {
  const history = new FakeHistory();
  const stack = new FakeStack();
  let soon: (() => void)[] = [];
  const timers = new Map<number, () => void>();
  let nextTimer = 1;
  const bridge = new BackHistory(
    history,
    stack,
    {
      soon: (run) => void soon.push(run),
      after: (ms, run) => {
        expect(ms).toBe(MOVE_REPORT_MS);
        const id = nextTimer++;
        timers.set(id, run);
        return () => timers.delete(id);
      },
    },
    'run-1',
  );
  history.onPop = (state) => bridge.onPopState(state);
  /** Runs the queued settles until nothing more is queued, delivering the history's moves as they come. */
  const flush = () => {
    for (let i = 0; i < 20 && soon.length > 0; i++) {
      const now = soon;
      soon = [];
      now.forEach((run) => run());
      history.deliver();
    }
  };
  const change = (depth: number) => {
    stack.depthNow = depth;
    bridge.changed();
    flush();
  };
  const fireTimers = () => {
    const now = [...timers.values()];
    timers.clear();
    now.forEach((run) => run());
    flush();
  };
  flush();
  return { history, stack, bridge, flush, change, fireTimers };
}

describe('BackHistory', () => {
  it('keeps one entry per step over the floor, pushing and going back with the app', () => {
    const { history, change, stack } = setup();
    expect(history.above).toBe(0);
    change(1);
    expect(history.above).toBe(1);
    change(3); // a page over it, and a dialog
    expect(history.above).toBe(3);
    expect(history.entries).toHaveLength(4);
    change(1); // the app closed two steps itself: the history follows, and runs no back of the app
    expect(history.above).toBe(1);
    expect(stack.backs).toBe(0);
    change(1); // a replacement keeps the depth: no entry added
    expect(history.entries).toHaveLength(4);
    expect(history.above).toBe(1);
  });

  it('runs the app’s back once per entry the browser went back over, one at a time', () => {
    const { history, stack, flush, change } = setup();
    change(2);
    history.press(-1);
    flush();
    expect(stack.backs).toBe(1);
    expect(stack.depthNow).toBe(1);
    expect(history.above).toBe(1);

    change(3);
    const seen: number[] = [];
    stack.onBack = () => {
      seen.push(stack.depthNow);
      stack.depthNow -= 1;
    };
    history.press(-3); // from the long-press list of the back button
    flush();
    expect(seen).toEqual([3, 2, 1]);
    expect(history.above).toBe(0);
  });

  it('puts the entry back when the app’s back took nothing off (a modal that stays open)', () => {
    const { history, stack, flush, change } = setup();
    change(1);
    stack.onBack = () => undefined;
    history.press(-1);
    flush();
    expect(stack.backs).toBe(1);
    expect(history.above).toBe(1);
    // A back that opens a question adds its step.
    stack.onBack = () => {
      stack.depthNow += 1;
    };
    history.press(-1);
    flush();
    expect(history.above).toBe(2);
  });

  it('leaves the floor to the browser: at the root there is no entry of its own to go back to', () => {
    const { history, change } = setup();
    change(0);
    expect(history.entries).toHaveLength(1);
    expect(history.above).toBe(0);
  });

  it('goes back over entries the browser went forward onto, without running a back', () => {
    const { history, stack, flush, change } = setup();
    change(2);
    change(0);
    expect(history.entries).toHaveLength(3); // the forward entries stay in the browser
    history.press(2);
    flush();
    expect(history.above).toBe(0);
    expect(stack.backs).toBe(0);
  });

  it('takes an entry of an earlier run (a reload) for the floor', () => {
    const history = new FakeHistory();
    history.entries = [null, { appBack: { session: 'old', depth: 1 }, other: 'kept' }];
    history.index = 1;
    const stack = new FakeStack();
    const soon: (() => void)[] = [];
    new BackHistory(history, stack, { soon: (run) => void soon.push(run), after: () => () => undefined }, 'new');
    expect(history.state).toEqual({ appBack: { session: 'new', depth: 0 }, other: 'kept' });
    soon.splice(0).forEach((run) => run());
    expect(stack.backs).toBe(0);
    expect(history.index).toBe(1);
  });

  it('reads the history again when its own move reports nothing, and moves on from there', () => {
    const { history, change, fireTimers } = setup();
    change(1);
    history.swallowNext = true; // the move lands in a framed page's history and reports nothing
    change(0);
    expect(history.above).toBe(1);
    fireTimers(); // read again: still one up, so it goes back again
    expect(history.above).toBe(0);
  });

  it('stops listening when stopped', () => {
    const { history, bridge, stack, flush, change } = setup();
    change(1);
    bridge.stop();
    history.press(-1);
    flush();
    expect(stack.backs).toBe(0);
  });
});
