/*
 * Checks when the pager starts loading the sign-in pages: after the first picture settles, whether
 * it loaded or failed. The area loader and the auth controller are mocked, so the count of load
 * calls is the whole evidence.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { resetRegistry } from '../../core/state';
import { OnBoarding } from './OnBoarding';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`.
 */
const mockSignInLoad = jest.fn(() => Promise.resolve({}));
jest.mock('../../features/areaScreens', () => ({ areaScreens: () => ({ load: mockSignInLoad }) }));
jest.mock('../../features/shared/AuthController', () => ({ AuthController: class { callskipButtonapi = () => Promise.resolve(); } }));

beforeEach(() => {
  resetRegistry();
  mockSignInLoad.mockClear();
});

describe('the onboarding pager', () => {
  it.each([
    ['loaded', 'onLoad'],
    ['failed', 'onError'],
  ])('asks for the sign-in pages once the first page\'s picture has %s, not before', async (_what, settle) => {
    render(<OnBoarding />);
    // The wait gives the later pages time to be drawn, so the check below covers them too.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // The first page's picture, then its forward arrow.
    const [picture, arrow] = screen.UNSAFE_getAllByProps({ testID: 'onboarding-page-0' })[0].findAllByType(Image);
    expect(mockSignInLoad).not.toHaveBeenCalled();
    act(() => picture.props[settle]());
    expect(mockSignInLoad).toHaveBeenCalledTimes(1);
    expect(arrow.props.onLoad).toBeUndefined();
  });
});
