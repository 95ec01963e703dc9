/*
 * Tests the static page from the controller's chosen type through to the rendered text. A test
 * fakes the POST reply, sets the page type with updateStatus and then opens AppPage, in that
 * order, because the page fetches as soon as it is mounted. The cases cover a normal reply, a
 * refused one, and markup that must not survive into the rendered tree.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { AppApi } from '../../core/api/AppApi';
import { find } from '../../core/state';
import { freshApp, openScreen } from '../../../test-support/screenHarness';
import { AppPageController } from '../shared/AppPageController';
import { AppPage } from './AppPage';

beforeEach(async () => {
  // AppPage logs a line when it opens; this keeps it out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshApp();
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the spy off AppApi.prototype again, so a reply faked in one test does not answer in the
  // next.
  jest.restoreAllMocks();
});

/**
 * Spying on the prototype catches the call whichever AppApi instance makes it. The spy is returned
 * so that a test can check the request.
 */
const reply = (status: number, data: object) => jest.spyOn(AppApi.prototype, 'commonPostMethod').mockResolvedValue({ status, message: 'm', data } as never);

/** The rendered page body (texts and styles) as one text. */
function renderedBody(): string {
  // Cutting at the body's testID leaves out the title bar. The page must have loaded first, as the
  // marker is missing while the spinner shows.
  const all = JSON.stringify(screen.toJSON());
  return all.slice(all.indexOf('"testID":"app-page-body"'));
}

describe('a static page', () => {
  it('asks for the type set last and shows its title, text and list items in their styles', async () => {
    const post = reply(200, {
      title: '<h1>Terms</h1>',
      message: '<p>Read this.</p><ul><li>One rule</li></ul>',
      createdAt: '2026-01-05',
    });
    await find(AppPageController).updateStatus(7);
    await openScreen(<AppPage title="Terms And Conditions" />);
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/customer\/getPageByType$/), { type: 7 }, expect.anything());
    expect(screen.getByText('Terms And Conditions')).toBeTruthy();
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.getByText('2026-01-05')).toBeTruthy();
    // These are the li values of APP_PAGE_STYLES, so a change there has to be made here too.
    expect(screen.getByText('One rule')).toHaveStyle({ fontFamily: 'Montserrat-Medium', fontSize: 13, color: '#78849E' });
  });

  it('a refused fetch shows an empty page, with no message', async () => {
    reply(404, {});
    await find(AppPageController).updateStatus(8);
    await openScreen(<AppPage title="Privacy Policy" />);
    expect(screen.getByTestId('app-page-body')).toBeTruthy();
    expect(screen.queryByText(/Error|Not found|No data/)).toBeNull();
  });

  it('shows nothing of hostile markup that could run, load or open anything', async () => {
    reply(200, {
      title: '<h1 onclick="steal()">Safe title</h1><script>steal()</script>',
      message:
        '<p style="position:fixed">Kept text</p><iframe src="https://evil.test"></iframe><form><input value="pw"></form>' +
        '<a href="javascript:steal()">bad link</a><img src=x onerror="steal()"><style>p{display:none}</style>',
      createdAt: '',
    });
    await find(AppPageController).updateStatus(6);
    await openScreen(<AppPage title="Refund Policy" />);
    expect(screen.getByText('Safe title')).toBeTruthy();
    expect(screen.getByText('Kept text')).toBeTruthy();
    const text = renderedBody();
    // Each word stands for one part of the reply: "steal" for the script, the handlers and the
    // javascript: link, "fixed" for the inline style, "display" for the style sheet's text.
    for (const bad of ['steal', 'evil.test', '"pw"', 'display', 'javascript', 'fixed']) expect(text).not.toContain(bad);
    // The link's words stay, as plain text that opens nothing.
    expect(screen.getByText('bad link').props.onPress).toBeUndefined();
  });
});
