import { Listenable } from './Controller';

/** A process-wide value that screens can watch. Setting an equal value announces nothing. */
export class Observable<T> extends Listenable {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  readonly get = (): T => this.current;

  /** Announces after the held object was changed in place (a list that grew, say). */
  refresh(): void {
    this.notifyListeners();
  }
}
