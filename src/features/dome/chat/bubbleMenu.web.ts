/**
 * A right-click on a message bubble opens the reaction picker in place of the browser's menu. A
 * finger held on a touch screen has opened it already by the long press, whose handler takes the
 * menu that follows it (it is then marked as handled).
 */
export function bubbleMenuProps(open: () => void): object {
  return {
    onContextMenu: (event: { defaultPrevented: boolean; preventDefault: () => void }) => {
      if (event.defaultPrevented) return;
      event.preventDefault();
      open();
    },
  };
}
