// The booking controller's in-app notification list, paged.
import type { TicketTypeController } from '../shared/TicketTypeController';
import { showToast } from '../../core/navigation/Toast';

/**
 * The first page after a reset (`isInitFirst`) or the next page. A next page is not asked for
 * while one is on its way or once the list holds the total, and a reply that arrives after the
 * list was restarted is dropped: otherwise fast scrolling appends one page twice.
 */
export async function callNotificationAPi(c: TicketTypeController, { isInitFirst = false }: { isInitFirst?: boolean } = {}): Promise<void> {
  if (isInitFirst) {
    c.notificationRun += 1;
    c.notificationList = [];
    c.createNotificationPagination(0, 0);
  } else {
    if (c.notificationAPiLoader) return;
    if (c.notificationTotalRecords > 0 && c.notificationList.length >= c.notificationTotalRecords) return;
  }
  const run = c.notificationRun;
  const body = { pageSize: NOTIFICATION_PAGE_SIZE, pageIndex: c.notificationPageIndex };
  c.updateNotificationLoader(true);
  try {
    const result = await c.api.notificationApi(body);
    if (run !== c.notificationRun) return;
    if (!result.isSuccess) {
      c.updateNotificationLoader(false);
      return;
    }
    c.notificationAPiLoader = false;
    c.createNotificationPagination(result.data.pageIndex, result.data.totalRecords);
    c.notificationList = [...c.notificationList, ...result.data.events];
    c.update();
  } catch (error) {
    if (run !== c.notificationRun) return;
    if (error instanceof Error && error.name === 'TimeoutError') showToast('Timeout');
    console.log(`notification page failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    c.updateNotificationLoader(false);
  }
}

export const NOTIFICATION_PAGE_SIZE = 10;
