import React from 'react';

import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { CreateOrderModel } from '../../records/booking/CreateOrderModel';

/** The hosted checkout page of a paid order. (Not built yet: this stands in for it.) */
export function PaymentAndroid({ answer }: { answer: CreateOrderModel }) {
  return <PlaceholderScreen name="PaymentAndroid" detail={`order ${answer.orderId ?? 0}`} />;
}
