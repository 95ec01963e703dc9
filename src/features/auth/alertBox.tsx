import { pop } from '../../core/navigation/Navigator';
import { showAnimatedAlert } from '../../ui/AnimatedAlert';

/**
 * The error dialog of backend calls, form checks and sign-in flows. "Ok" closes the dialog only;
 * the screen behind it keeps its input.
 */
export function alertBox(message: string): void {
  void showAnimatedAlert({ type: 'error', message, onConfirm: () => console.log('onConfirmBTmTap') });
}

/**
 * The success dialog of a finished task. Without `onConfirmBtnTap`, "Ok" closes the dialog and
 * the screen, sheet or dialog it came from; a tap on the barrier closes the dialog alone.
 * Completes when the dialog has closed.
 */
export async function successAlertBox(message: string, options: { onConfirmBtnTap?: () => void } = {}): Promise<void> {
  const onConfirm =
    options.onConfirmBtnTap ??
    (() => {
      console.log('ok button pressed');
      pop();
    });
  await showAnimatedAlert({ type: 'success', message, onConfirm });
}
