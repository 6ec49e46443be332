import { StateController } from './state-controller';

/**
 * A controller of one plain value (a flag, a number, a text, a record) that its subclass names
 * the ways to set. Setting the value it holds already tells nobody.
 */
export abstract class ValueHolder<T> extends StateController<T> {
  protected hold(value: T): void {
    if (!Object.is(this.state, value)) this.setState(value);
  }
}

/** A yes/no value, false at first. */
export class FlagHolder extends ValueHolder<boolean> {
  constructor() {
    super(false);
  }

  setTrue(): void {
    this.hold(true);
  }

  setFalse(): void {
    this.hold(false);
  }
}
