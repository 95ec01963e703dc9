type Step = 'down' | 'up' | 'pageDown' | 'pageUp' | 'home' | 'end';

const KEYS: Record<string, Step> = {
  ArrowLeft: 'down',
  ArrowDown: 'down',
  ArrowRight: 'up',
  ArrowUp: 'up',
  PageDown: 'pageDown',
  PageUp: 'pageUp',
  Home: 'home',
  End: 'end',
};

/** A thumb takes the focus by Tab and moves by the arrow, page, Home and End keys. */
export function sliderKeyProps(step: (direction: Step) => void): object {
  return {
    focusable: true,
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const direction = KEYS[event.key];
      if (!direction) return;
      event.preventDefault();
      step(direction);
    },
  };
}
