export { Controller, Listenable } from './Controller';
export type { Listener } from './Controller';
export { Observable } from './Observable';
export { find, put, isRegistered, resetRegistry } from './registry';
export { useController, useObservable, useWatch } from './hooks';
