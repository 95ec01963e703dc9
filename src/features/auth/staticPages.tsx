import React from 'react';

import { push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { AppPageController } from '../shared/AppPageController';
import { AppPage } from '../profile/AppPage';

/** Static page types of the agreement links. */
export const PageType = { terms: 7, privacy: 8 } as const;

/** Sets the page type the static page loads, then opens the page with its title. */
export async function openStaticPage(type: number, title: string): Promise<void> {
  await find(AppPageController).updateStatus(type);
  void push(pageRoute(<AppPage title={title} />));
}
