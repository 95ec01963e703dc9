import { Controller, Observable } from '../../core/state';

/**
 * The one controller of every bar's drop-down menus: at most one menu is open, named by its
 * title. A menu closes on the next turn after its title loses focus, unless the focus or the
 * pointer has moved onto that menu meanwhile.
 */
export class DropDownController extends Controller {
  /** Set once any title has been hovered or focused; never reset. */
  readonly isOpen = new Observable<boolean>(false);
  readonly openTitle = new Observable<string | undefined>(undefined);
  private pendingClose: ReturnType<typeof setTimeout> | undefined;

  open(title: string): void {
    this.cancelClose();
    this.isOpen.value = true;
    this.openTitle.value = title;
  }

  close(title: string): void {
    this.cancelClose();
    if (this.openTitle.value === title) this.openTitle.value = undefined;
  }

  closeSoon(title: string): void {
    this.cancelClose();
    this.pendingClose = setTimeout(() => this.close(title), 0);
  }

  cancelClose(): void {
    if (this.pendingClose !== undefined) clearTimeout(this.pendingClose);
    this.pendingClose = undefined;
  }
}
