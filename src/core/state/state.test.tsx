/*
 * Exercises the registry, the two ways of announcing and the React hooks together, through the
 * public index. The controllers come from the process-wide registry, so it is emptied before each
 * test, and fake timers let a test decide when a delayed announcement runs. The hook tests change
 * state from outside the component, inside `act`, and read the result from the rendered text.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Controller, find, Observable, put, resetRegistry, useController, useObservable } from './index';

let constructed = 0;
class CounterController extends Controller {
  count = 0;
  constructor() {
    super();
    constructed += 1;
  }
}

class SelfAsking extends Controller {
  constructor() {
    super();
    // The class is still marked as under construction here, so this lookup throws instead of
    // constructing again.
    find(SelfAsking);
  }
}

beforeEach(() => {
  resetRegistry();
  constructed = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('registry', () => {
  it('hands out one instance per class and runs its constructor once', () => {
    const a = find(CounterController);
    const b = find(CounterController);
    expect(a).toBe(b);
    expect(constructed).toBe(1);
  });

  it('keeps the first registered instance and forgets all on reset', () => {
    const fake = new CounterController();
    expect(put(CounterController, fake)).toBe(fake);
    expect(put(CounterController, new CounterController())).toBe(fake);
    expect(find(CounterController)).toBe(fake);
    resetRegistry();
    expect(find(CounterController)).not.toBe(fake);
  });

  it('refuses a constructor that asks for its own class', () => {
    expect(() => find(SelfAsking)).toThrow('SelfAsking asked for itself while being created');
  });
});

describe('announcements', () => {
  it('update announces at once, updateLater on the next turn, once per call', () => {
    const c = find(CounterController);
    const heard: string[] = [];
    c.subscribe(() => heard.push('x'));
    c.update();
    expect(heard).toHaveLength(1);
    c.updateLater();
    c.updateLater();
    expect(heard).toHaveLength(1);
    jest.runOnlyPendingTimers();
    // One announcement from `update` plus one for each `updateLater` call makes three: delayed
    // calls are not merged.
    expect(heard).toHaveLength(3);
  });

  it('an observable announces only real changes, or on refresh', () => {
    const o = new Observable<number[]>([]);
    const heard: number[] = [];
    o.subscribe(() => heard.push(o.value.length));
    // This assigns the same array back, which `Object.is` treats as no change.
    o.value = o.value;
    expect(heard).toEqual([]);
    o.value.push(1);
    o.refresh();
    // A new array is a different object, so it announces with length 2, after the length 1 heard
    // from `refresh`.
    o.value = [1, 2];
    expect(heard).toEqual([1, 2]);
  });
});

describe('hooks', () => {
  // This lives outside the registry, so the reset before each test does not restore its value.
  const tab = new Observable(0);
  let renders = 0;
  function Screen() {
    renders += 1;
    const c = useController(CounterController);
    const selected = useObservable(tab);
    return <Text>{`count ${c.count} tab ${selected}`}</Text>;
  }

  it('rebuilds on announcement and on value change, and not after unmount', () => {
    renders = 0;
    const view = render(<Screen />);
    expect(screen.getByText('count 0 tab 0')).toBeTruthy();
    // The component has already created the controller, so this returns the instance on screen.
    const c = find(CounterController);
    act(() => {
      c.count = 3;
      c.update();
    });
    expect(screen.getByText('count 3 tab 0')).toBeTruthy();
    act(() => {
      tab.value = 2;
    });
    expect(screen.getByText('count 3 tab 2')).toBeTruthy();
    const before = renders;
    view.unmount();
    act(() => {
      c.update();
      tab.value = 1;
    });
    expect(renders).toBe(before);
    expect(c.hasListeners).toBe(false);
  });
});
