import type { ComponentType } from 'react';

/**
 * The part of the app the first picture does not need (route table, controllers, every area)
 * arrives as one chunk once the picture shows. The root sets how it is loaded; the splash starts
 * the load when its picture is on screen, and everything that needs the app waits for it.
 */
export interface LoadedApp {
  /** Overlays and hosts that live beside the navigator. */
  AppHosts: ComponentType;
  /** Push set-up, drag scrolling and test hooks, once the root is mounted. */
  startAppServices(): void;
  /** The splash's own work while its picture shows: link listener and IP lookup. */
  startSplashWork(): void;
  /**
   * The splash's decision two seconds after the start; `waitForOpeningLink` when the app came
   * after them, so the link it was opened with may still be on its way.
   */
  splashDecision(waitForOpeningLink: boolean): void;
}

type Loader = () => LoadedApp | Promise<LoadedApp>;

let loader: Loader | undefined;
let onDemand = false;
let started: Promise<LoadedApp> | undefined;
let current: LoadedApp | undefined;
let waiting: ((app: LoadedApp) => void)[] = [];

/**
 * The root hands in the load; a second call starts over (tests). With `whenAsked`, the first
 * wait starts it too (where no picture is drawn to wait for).
 */
export function setAppLoader(load: Loader, whenAsked = false): void {
  loader = load;
  onDemand = whenAsked;
  started = undefined;
  current = undefined;
  waiting = [];
}

function arrived(app: LoadedApp): void {
  current = app;
  const run = waiting;
  waiting = [];
  for (const fn of run) fn(app);
}

/** Starts the load once; later calls get the same promise. */
export function loadApp(): Promise<LoadedApp> {
  if (!started) {
    if (!loader) return Promise.reject(new Error('no app loader: the app root sets it at start-up'));
    const result = loader();
    if (result instanceof Promise) {
      started = result;
      result.then(arrived, () => undefined);
    } else {
      started = Promise.resolve(result);
      arrived(result);
    }
  }
  return started;
}

/**
 * Runs `fn` with the app: at once when it is there, else when it arrives. `start` also starts
 * the load; without it, the load is left to whoever starts it (the root's, on demand).
 */
export function withApp(fn: (app: LoadedApp) => void, start = false): void {
  if (current) {
    fn(current);
    return;
  }
  waiting.push(fn);
  if (start || onDemand) {
    loadApp().catch((error: unknown) => {
      console.log('the app could not load', error instanceof Error ? error.message : '');
    });
  }
}
