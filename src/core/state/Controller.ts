export type Listener = () => void;

/**
 * Something screens can watch: it counts its announcements so that a hook can tell
 * whether anything changed since the last render.
 */
export class Listenable {
  private readonly listeners = new Set<Listener>();
  private revision = 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getRevision = (): number => this.revision;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    this.revision += 1;
    // Copy first: a listener may unsubscribe (a screen unmounting) while we iterate.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.log('listener failed', error instanceof Error ? error.message : String(error));
      }
    }
  }
}

/**
 * Base of the app-wide controllers: plain fields plus two ways to announce a change.
 * `update()` announces now; `updateLater()` announces on the next turn of the event loop,
 * so a change made while a screen is building does not rebuild it in the middle.
 */
export class Controller extends Listenable {
  update(): void {
    this.notifyListeners();
  }

  /** Each call announces once, after a zero delay. */
  updateLater(): void {
    setTimeout(() => this.update(), 0);
  }
}
