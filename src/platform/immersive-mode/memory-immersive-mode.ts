import type { ImmersiveMode } from './immersive-mode.types';

/** Records whether the bars are hidden, and every switch, for tests. */
export class MemoryImmersiveMode implements ImmersiveMode {
  barsHidden = false;
  readonly switches: ('enter' | 'leave')[] = [];

  enter(): Promise<void> {
    this.barsHidden = true;
    this.switches.push('enter');
    return Promise.resolve();
  }

  leave(): Promise<void> {
    this.barsHidden = false;
    this.switches.push('leave');
    return Promise.resolve();
  }
}
