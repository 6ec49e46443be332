export enum ViewState {
  idle = 'idle',
  busy = 'busy',
}

/** "ViewState.idle" / "ViewState.busy", the form the older screens log. */
export function viewStateText(state: ViewState): string {
  return `ViewState.${state}`;
}

type Listener = () => void;

/**
 * The base of the older change-notifier controllers: a busy flag and change notification.
 * After `dispose` a notification does nothing, so an operation that ends after its screen
 * closed notifies nobody and raises nothing.
 */
export class BaseController {
  private viewState = ViewState.idle;
  private disposed = false;
  private readonly listeners = new Set<Listener>();

  get state(): ViewState {
    return this.viewState;
  }

  get isBusy(): boolean {
    return this.viewState === ViewState.busy;
  }

  setState(state: ViewState): void {
    this.viewState = state;
    this.notifyListeners();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
