import { lockPortrait } from '../platform/device/orientation';
import { makeStatusBarTransparent } from '../platform/device/statusBar';
import { initCloudApp } from '../platform/cloud/cloudApp';
import { loadFonts } from '../core/fontLoading';
import { HiveUtil } from '../core/store/HiveUtil';
import { firstScreenFonts } from '../core/theme';

export interface StartupStep {
  name: string;
  run: () => Promise<unknown> | unknown;
  /** A step that waits completes before the next begins; one that does not is only started. */
  wait: boolean;
  /** A failing step that is not fatal is only reported. */
  fatal: boolean;
}

/** Runs the steps in order; the first fatal failure ends start-up with its error. */
export async function runStartup(steps: StartupStep[]): Promise<void> {
  for (const step of steps) {
    const report = (error: unknown) => {
      console.log(`start-up step "${step.name}" failed: ${error instanceof Error ? error.message : String(error)}`);
    };
    if (!step.wait) {
      Promise.resolve()
        .then(step.run)
        .catch(report);
      continue;
    }
    try {
      await step.run();
    } catch (error) {
      report(error);
      if (step.fatal) throw error;
    }
  }
}

let firstFontsLoading: Promise<void> | undefined;

/**
 * Runs `then` once the faces of the first screen can draw (at once when they can or were never
 * asked for). The splash draws pictures only; its decision, which opens the pager, waits here.
 */
export function whenFirstScreenFonts(then: () => void): void {
  if (firstFontsLoading) void firstFontsLoading.then(then);
  else then();
}

function loadFirstScreenFonts(): Promise<void> {
  const loading = loadFonts(firstScreenFonts);
  firstFontsLoading = loading.then(
    () => {
      firstFontsLoading = undefined;
    },
    () => {
      // Text then draws in the fallback face; nothing waits any longer.
      firstFontsLoading = undefined;
    },
  );
  return loading;
}

/**
 * The app's start-up, in order: cloud, status bar, session store, orientation, fonts. The fonts
 * are only started: the splash shows pictures, and its decision waits for the faces the pager
 * uses; the other faces load once the rest of the app's code is there (see appModule), so they
 * do not share the line with the first screen.
 */
export function appStartupSteps(): StartupStep[] {
  return [
    { name: 'cloud services', run: initCloudApp, wait: true, fatal: true },
    { name: 'status bar', run: makeStatusBarTransparent, wait: true, fatal: false },
    { name: 'session store', run: () => HiveUtil.adapterInit(), wait: true, fatal: true },
    { name: 'portrait orientation', run: lockPortrait, wait: false, fatal: false },
    { name: 'fonts', run: loadFirstScreenFonts, wait: false, fatal: false },
  ];
}
