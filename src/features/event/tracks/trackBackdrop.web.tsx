import { createElement } from 'react';

/** Blurs the screen behind the join dialog; taps pass through to the barrier beneath. */
export function TrackBackdrop() {
  return createElement('div', {
    'aria-hidden': true,
    style: { position: 'fixed', inset: 0, backdropFilter: 'blur(2px)', WebkitBackdropFilter: 'blur(2px)', pointerEvents: 'none' },
  });
}
