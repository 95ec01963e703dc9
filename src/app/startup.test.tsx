/*
 * Checks start-up below the screens: the order and failure rules of `runStartup`, with steps made
 * by hand, and what the root shows when a fatal step fails. The remaining cases compare the font
 * lists with each other and with their files, register the app-wide controllers on an emptied
 * registry, and ask for the cloud options of each platform.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import Main from '../../App';
import { AuthController } from '../features/shared/AuthController';
import { TicketTypeController } from '../features/shared/TicketTypeController';
import { MapController } from '../features/profile/MapController';
import { registerAppControllers } from './appModule';
import { DefaultFirebaseOptions, UnsupportedPlatformError } from '../core/firebaseOptions';
import { isRegistered, resetRegistry } from '../core/state';
import { runStartup, type StartupStep } from './startup';
import * as startup from './startup';
import { fontFiles } from '../core/fontFiles';
import { firstScreenFonts, fonts, otherFonts } from '../core/theme';
import { ThemeController } from '../core/ThemeController';

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('start-up steps', () => {
  it('starts the first screen\'s faces without waiting; every other face loads later, each once, and each has its file', () => {
    // Sorted, the two lists together must equal the full set, so a face left out of both or put in
    // both fails here.
    expect([...firstScreenFonts, ...otherFonts].sort()).toEqual(Object.values(fonts).sort());
    // Catches what the line above lets through: two entries of `fonts` naming the same face would
    // match there but shrink the set.
    expect(new Set([...firstScreenFonts, ...otherFonts]).size).toBe(Object.values(fonts).length);
    expect(Object.keys(fontFiles()).sort()).toEqual(Object.values(fonts).sort());
    const steps = startup.appStartupSteps().map((step) => [step.name, step.wait]);
    // Exactly one step may have "fonts" in its name, and it must not be waited for; a second step
    // for the later faces would fail this.
    expect(steps.filter(([name]) => String(name).includes('fonts'))).toEqual([['fonts', false]]);
  });

  it('waits for each waiting step before the next and only starts the others', async () => {
    const seen: string[] = [];
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const steps: StartupStep[] = [
      { name: 'a', wait: true, fatal: true, run: () => seen.push('a') },
      { name: 'b', wait: false, fatal: false, run: () => slow.then(() => seen.push('b done')) },
      { name: 'c', wait: true, fatal: true, run: () => seen.push('c') },
    ];
    // Step b is still held back here, so this line could not finish if `runStartup` waited for it.
    await runStartup(steps);
    expect(seen).toEqual(['a', 'c']);
    release();
    await slow;
    // The step's own `then` was attached to `slow` before the test awaited it, so it runs first;
    // the extra turn is only a margin.
    await Promise.resolve();
    expect(seen).toEqual(['a', 'c', 'b done']);
  });

  it('ends at the first fatal failure and only reports the others', async () => {
    const ran: string[] = [];
    const steps: StartupStep[] = [
      { name: 'fonts', wait: true, fatal: false, run: () => Promise.reject(new Error('no font')) },
      { name: 'store', wait: true, fatal: true, run: () => Promise.reject(new Error('store broken')) },
      { name: 'later', wait: true, fatal: true, run: () => ran.push('later') },
    ];
    // The message tells which failure ended the run: the rejected fonts step came first but is not
    // fatal, so the run went on to the store, and "later" was not started.
    await expect(runStartup(steps)).rejects.toThrow('store broken');
    expect(ran).toEqual([]);
  });

  it('shows the reason instead of a blank app when start-up fails', async () => {
    // `spyOn` needs an object whose property it can replace, which is why the module is also
    // imported as a namespace.
    jest.spyOn(startup, 'appStartupSteps').mockReturnValue([
      { name: 'store', wait: true, fatal: true, run: () => Promise.reject(new Error('The box file cannot be opened')) },
    ]);
    render(<Main />);
    // The steps run asynchronously after the first render, so the failure page has to be waited
    // for; the reason is then there with it.
    await waitFor(() => expect(screen.getByText('The app could not start')).toBeTruthy());
    expect(screen.getByText('The box file cannot be opened')).toBeTruthy();
  });

  it('registers the four app-wide controllers without touching storage or network', () => {
    // Needed first: controllers registered by the root rendered earlier would otherwise satisfy
    // the check.
    resetRegistry();
    const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(() => Promise.reject(new Error('no network')));
    registerAppControllers();
    const all = [AuthController, TicketTypeController, MapController, ThemeController];
    // Comparing names rather than counting makes a failure show which controller is absent.
    expect(all.filter((Cls) => isRegistered(Cls)).map((Cls) => Cls.name)).toEqual(all.map((Cls) => Cls.name));
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('cloud options by platform', () => {
  it.each(['android', 'ios', 'macos', 'web'])('%s has its options', (os) => {
    expect(DefaultFirebaseOptions.optionsFor(os)).toHaveProperty('projectId');
  });

  it.each([
    ['linux', /not been configured for linux/],
    ['windows', /not been configured for windows/],
    ['fuchsia', /^DefaultFirebaseOptions are not supported for this platform\.$/],
  ])('%s is refused', (os, message) => {
    // Called twice, because one `toThrow` checks either the class or the message. The linux and
    // windows patterns match part of the text, while the anchored fuchsia pattern fixes the whole
    // sentence.
    expect(() => DefaultFirebaseOptions.optionsFor(os)).toThrow(UnsupportedPlatformError);
    expect(() => DefaultFirebaseOptions.optionsFor(os)).toThrow(message);
  });
});
