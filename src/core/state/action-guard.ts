import { StateController } from './state-controller';

/**
 * One tap, one effect. An action that changes a game, a group or a greeting runs under its
 * key; while it runs (until its effect is seen, not only until its request is answered) a
 * further run of the same key is ignored. Its state is the keys that run, for the buttons
 * that show they are busy.
 */
export class ActionGuard<K extends string = string> extends StateController<ReadonlySet<K>> {
  constructor() {
    super(new Set<K>());
  }

  isBusy(key: K): boolean {
    return this.state.has(key);
  }

  /**
   * Runs `action` unless an action of `key` runs already. Resolves true once it has ended
   * (however it ended: its failures are its own to show), false at once for an ignored tap.
   */
  async run(key: K, action: () => Promise<void>): Promise<boolean> {
    if (this.isDisposed || this.state.has(key)) return false;
    this.setState(new Set([...this.state, key]));
    try {
      await action();
    } finally {
      const next = new Set(this.state);
      next.delete(key);
      this.setState(next);
    }
    return true;
  }
}

/**
 * Resolves true as soon as `controller`'s state satisfies `seen` (at once if it does already),
 * false after `timeoutMs` or when the controller is disposed first. An action waits on it for
 * the channel's message that shows its effect.
 */
export function whenState<S>(
  controller: StateController<S>,
  seen: (state: S) => boolean,
  timeoutMs: number,
): Promise<boolean> {
  if (seen(controller.state)) return Promise.resolve(true);
  if (controller.isDisposed) return Promise.resolve(false);
  return new Promise((resolve) => {
    const finish = (result: boolean) => {
      clearTimeout(timer);
      stopChanges();
      stopDisposal();
      resolve(result);
    };
    const stopChanges = controller.subscribe(() => {
      if (seen(controller.state)) finish(true);
    });
    const stopDisposal = controller.onDispose(() => finish(false));
    const timer = setTimeout(() => finish(false), timeoutMs);
  });
}
