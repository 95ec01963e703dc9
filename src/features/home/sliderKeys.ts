/** What a slider thumb needs to follow the keyboard; phones have none (their screen readers adjust it). */
export function sliderKeyProps(_step: (direction: 'down' | 'up' | 'pageDown' | 'pageUp' | 'home' | 'end') => void): object {
  return {};
}
