// Joining an event by its code.
import type { TicketTypeController } from '../shared/TicketTypeController';
import { find } from '../../core/state';
import { AuthController } from '../shared/AuthController';

/** Sends the code as typed; success confirms and reloads My Events, a refusal shows the server's words. */
export async function callJoinEventApi(c: TicketTypeController, code: string): Promise<void> {
  c.joinEventLoadingmethod(true);
  try {
    const result = await c.api.getJoinEvent({ referalCode: code });
    if (result.isSuccess) {
      c.joinEventLoadingmethod(false);
      console.log('success of JOIN EVENT api');
      c.newalertBox();
      void find(AuthController).callnewHomeMyEventsApi();
    } else {
      c.joinEventLoadingmethod(false);
      c.showAlert(result.message);
      console.log('failure of JOIN EVENT api');
    }
  } finally {
    c.joinEventLoadingmethod(false);
  }
}
