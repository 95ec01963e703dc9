import { useSyncExternalStore } from 'react';

import type { Listenable } from './Controller';
import type { Observable } from './Observable';
import { find } from './registry';

/** The app-wide controller of this class; the calling component rebuilds on each announcement. */
export function useController<T extends Listenable>(Cls: new () => T): T {
  const controller = find(Cls);
  useWatch(controller);
  return controller;
}

/** Rebuilds the calling component whenever `target` announces a change. */
export function useWatch(target: Listenable): void {
  useSyncExternalStore(target.subscribe, target.getRevision, target.getRevision);
}

/** The current value; the calling component rebuilds when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  useSyncExternalStore(observable.subscribe, observable.getRevision, observable.getRevision);
  return observable.value;
}
