import { tr } from '../../core/i18n';
import { pop } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import { showAnimatedAlert } from '../../ui/AnimatedAlert';
import { TicketTypeController } from '../shared/TicketTypeController';

/** The wide layout's error dialog: "Ok" closes the dialog alone. */
export function alertBox(message: string): void {
  void showAnimatedAlert({ type: 'error', message, title: tr('ErrorTitle'), confirmLabel: tr('Ok') });
}

/** The wide layout's success dialog: "Ok" rebuilds the booking screens, then closes the dialog and what it came from. */
export function newalertBox(message: string): void {
  void showAnimatedAlert({
    type: 'success',
    message,
    title: tr('SuccessTitle'),
    confirmLabel: tr('Ok'),
    onConfirm: () => {
      find(TicketTypeController).update();
      pop();
    },
  });
}
