import React from 'react';

import { push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { AppPage } from '../profile/AppPage';

/** Static page types of the agreement links. */
export const PageType = { terms: 7, privacy: 8 } as const;

/**
 * Opens the static page with its title. The page controller has no page type to set yet: its
 * static pages are built with the page itself, which then takes `type` here.
 */
export function openStaticPage(type: number, title: string): void {
  void type;
  void push(pageRoute(<AppPage title={title} />));
}
