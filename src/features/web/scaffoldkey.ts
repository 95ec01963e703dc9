/**
 * The handle of the wide frame's drawer that the older bar's menu button opens and closes. The
 * frame on screen registers itself; with none registered the button does nothing.
 */
interface DrawerHandle {
  isOpen: () => boolean;
  open: () => void;
  close: () => void;
}

let current: DrawerHandle | undefined;

export const scaffoldkey = {
  attach(handle: DrawerHandle): () => void {
    current = handle;
    return () => {
      if (current === handle) current = undefined;
    };
  },
  toggle(): void {
    if (!current) return;
    if (current.isOpen()) current.close();
    else current.open();
  },
};
