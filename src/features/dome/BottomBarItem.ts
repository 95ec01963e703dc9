import type { ReactNode } from 'react';

/** One slot of a bottom bar: the page it shows, its title and its icons. */
export class BottomBarItem {
  readonly page: ReactNode;
  readonly title: string;
  /** The slot's icon; the networking area uses it as the only one and tints it. */
  readonly selectedIcon: string;
  readonly unselectedIcon?: string;
  /** App-bar action icons the home dashboard shows for the slot. */
  readonly actionIcon?: string;
  readonly secondActionIcon?: string;
  /** Shows the title without an icon. */
  readonly isTitleOnly: boolean;

  constructor(init: {
    page: ReactNode;
    title: string;
    selectedIcon: string;
    unselectedIcon?: string;
    actionIcon?: string;
    secondActionIcon?: string;
    isTitleOnly?: boolean;
  }) {
    this.page = init.page;
    this.title = init.title;
    this.selectedIcon = init.selectedIcon;
    this.unselectedIcon = init.unselectedIcon;
    this.actionIcon = init.actionIcon;
    this.secondActionIcon = init.secondActionIcon;
    this.isTitleOnly = init.isTitleOnly ?? false;
  }
}
