/**
 * Lists scroll by dragging with the mouse as well as with touch. A drag that moved further than
 * a few pixels swallows the click that ends it, so dragging a list never taps a row.
 */
const THRESHOLD = 6;
/**
 * A second install would add another set of document listeners, so this flag stops it.
 */
let installed = false;

function scrollableParent(start: EventTarget | null): HTMLElement | undefined {
  let node = start instanceof HTMLElement ? start : null;
  while (node && node !== document.body) {
    const style = window.getComputedStyle(node);
    // A scrollable style is not enough: the content must also overflow, or the walk goes on to an
    // outer element that can really move.
    const scrollsY = /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight;
    const scrollsX = /(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth;
    if (scrollsX || scrollsY) return node;
    node = node.parentElement;
  }
  return undefined;
}

function isEditable(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));
}

export function installDragScrolling(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  let drag: { el: HTMLElement; x: number; y: number; left: number; top: number; moved: boolean } | undefined;

  document.addEventListener('mousedown', (event) => {
    if (event.button !== 0 || isEditable(event.target)) return;
    const el = scrollableParent(event.target);
    if (!el) return;
    // Moves are measured from these starting values, not from the previous event: with a top of
    // 100, dragging from y 300 to 260 gives 100 - (-40) = 140.
    drag = { el, x: event.clientX, y: event.clientY, left: el.scrollLeft, top: el.scrollTop, moved: false };
  });
  document.addEventListener('mousemove', (event) => {
    if (!drag) return;
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    // Five pixels on both axes still count as a click; once `moved` is set, coming back inside the
    // threshold keeps scrolling.
    if (!drag.moved && Math.abs(dx) < THRESHOLD && Math.abs(dy) < THRESHOLD) return;
    drag.moved = true;
    drag.el.scrollLeft = drag.left - dx;
    drag.el.scrollTop = drag.top - dy;
    event.preventDefault();
  });
  document.addEventListener('mouseup', () => {
    if (drag?.moved) {
      const swallow = (click: MouseEvent) => {
        click.stopPropagation();
        click.preventDefault();
      };
      window.addEventListener('click', swallow, { capture: true, once: true });
      // Not every drag is followed by a click, so the handler is taken off again before it can
      // swallow a later, real one.
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
    }
    drag = undefined;
  });
}
