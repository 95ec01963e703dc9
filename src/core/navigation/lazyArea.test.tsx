/*
 * Checks lazyArea's loading through a fake import: pages wait for it, a success is reused, a
 * failure is retried, and run() follows the same loading as page().
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyArea } from './lazyArea';

// Keeps console.log quiet for the whole file.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const Hello = ({ who }: { who: string }) => <Text>Hello {who}</Text>;

describe('lazyArea', () => {
  it('draws a blank page until the area is there, then at once for every later page', async () => {
    // A counting mock, so the end of the test can prove that the second page loaded nothing.
    const importArea = jest.fn(() => Promise.resolve({ Hello }));
    const area = lazyArea(importArea);
    render(area.page((s) => <s.Hello who="Sam" />));
    expect(screen.getByTestId('area-loading')).toBeTruthy();
    expect(await screen.findByText('Hello Sam')).toBeTruthy();
    screen.unmount();
    render(area.page((s) => <s.Hello who="Alex" />));
    // getByText doesn't wait, so this fails if a loaded area still draws the blank page first.
    expect(screen.getByText('Hello Alex')).toBeTruthy();
    expect(importArea).toHaveBeenCalledTimes(1);
  });

  it('shows the error page when the area does not arrive, and tries again on the next page', async () => {
    // Only the first call rejects; later ones deliver the area.
    const importArea = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Hello });
    const area = lazyArea<{ Hello: typeof Hello }>(importArea);
    render(area.page((s) => <s.Hello who="Sam" />));
    expect(await screen.findByText('somthing went wrong')).toBeTruthy();
    screen.unmount();
    render(area.page((s) => <s.Hello who="Sam" />));
    expect(await screen.findByText('Hello Sam')).toBeTruthy();
    // Two calls show that the failed load was not kept.
    expect(importArea).toHaveBeenCalledTimes(2);
  });

  it('runs a step once the area is there, and in the caller\'s turn after that', async () => {
    const area = lazyArea(() => Promise.resolve({ open: (who: string) => `opened for ${who}` }));
    const steps: string[] = [];
    const first = area.run((s) => steps.push(s.open('Sam')));
    // Even an already resolved import must not run the step within this turn.
    expect(steps).toEqual([]);
    await first;
    const second = area.run((s) => s.open('Alex'));
    steps.push('after the call');
    expect(await second).toBe('opened for Alex');
    const third = area.run((s) => steps.push(s.open('Riya')));
    // Checked before awaiting the third run, so its step must have run synchronously.
    expect(steps).toEqual(['opened for Sam', 'after the call', 'opened for Riya']);
    await third;
  });
});
