// Each area's screens, loaded on demand. Every area loads through this module, so the web build
// gives its chunk what two or more areas share: a module comes once, whichever areas a visit opens.
export const areas = {
  auth: () => import('./auth/screens'),
  booking: () => import('./booking/screens'),
  dome: () => import('./dome/screens'),
  event: () => import('./event/screens'),
  home: () => import('./home/screens'),
  meetings: () => import('./meetings/screens'),
  profile: () => import('./profile/screens'),
  web: () => import('./web/screens'),
};
