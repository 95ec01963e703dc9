import { CreateOrderModel } from '../../records/booking/CreateOrderModel';
import { textOf, type JsonObject } from '../../records/reader';
import { recordFrom, Resource } from '../../records/Resource';
import { printable } from '../util/clip';

/**
 * An order-creation reply as a result. Reading it is guarded as a whole: whatever fails (a "data"
 * that is not an object, a key of the wrong type) gives ERROR with an empty order and the
 * failure's own text, so the booking screen shows why and its spinner stops.
 */
export async function readOrderReply(label: string, send: () => Promise<JsonObject>): Promise<Resource<CreateOrderModel>> {
  try {
    const reply = await send();
    const { status, message } = reply;
    const shown = typeof message === 'object' && message !== null ? '(not text)' : printable(textOf(message));
    console.log(`${label}: status ${typeof status === 'number' ? status : 'missing'}, message "${shown}"`);
    return Resource.fromReply(
      reply,
      (data) => recordFrom(data, CreateOrderModel.fromjs, 'CreateOrderModel'),
      () => CreateOrderModel.fromjs({}),
    );
  } catch (error) {
    // Code locations and our own read errors only; no value of the reply is in them.
    console.log('stacktrace ', error instanceof Error ? (error.stack ?? error.message) : 'unknown error');
    return Resource.failure(CreateOrderModel.fromjs({}), error);
  }
}
