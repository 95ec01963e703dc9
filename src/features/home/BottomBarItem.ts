/*
 * Holds the page, title and icon paths of one slot, which is a middle slot only when asked.
 */
import type { ReactNode } from 'react';

/** One slot of the dashboard's bottom bar. */
export class BottomBarItem {
  constructor(
    readonly page: ReactNode,
    readonly title: string,
    readonly selectedIcon: string,
    readonly unselectedIcon: string | undefined,
    readonly actionIcon: string | undefined,
    readonly leadingIcon: string | undefined,
    readonly isMiddle = false,
  ) {}
}
