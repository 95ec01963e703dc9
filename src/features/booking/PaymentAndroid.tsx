import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { find } from '../../core/state';
import { CheckoutView } from '../../platform/webview/CheckoutView';
import type { CreateOrderModel } from '../../records/booking/CreateOrderModel';
import { isEndPage, paymentStatusHandler, type PaymentStatusPoll } from './paymentStatusHandler';
import { TicketTypeController } from '../shared/TicketTypeController';

/** How long after an end page starts loading the poll begins. */
export const END_PAGE_WAIT_MS = 3_000;

/**
 * The hosted checkout of a paid order. When one of its end pages starts loading, the page waits a
 * moment and starts the payment status poll; the result screen then replaces it. One poll at
 * most per page, and none survives it: leaving the page (back) stops everything.
 */
export function PaymentAndroid({ answer }: { answer: CreateOrderModel }) {
  const [tickets] = useState(() => find(TicketTypeController));
  const window = useWindowDimensions();
  const url = answer.session?.url ?? '';
  const orderId = answer.orderId ?? 0;
  const shown = useRef(true);
  const poll = useRef<PaymentStatusPoll | undefined>(undefined);
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    shown.current = true;
    const pending = waits.current;
    return () => {
      shown.current = false;
      poll.current?.stop();
      for (const wait of pending) clearTimeout(wait);
      pending.clear();
    };
  }, []);

  const onPageStart = (address: string) => {
    const wait = setTimeout(() => {
      waits.current.delete(wait);
      if (!shown.current || poll.current !== undefined || !isEndPage(address)) return;
      poll.current = paymentStatusHandler(orderId, tickets, () => shown.current);
    }, END_PAGE_WAIT_MS);
    waits.current.add(wait);
  };

  return (
    <View style={styles.page} testID="payment-page">
      <View style={[styles.frame, { height: window.height, width: Math.min(window.width * 3, 1034) }]}>
        <CheckoutView url={url} onPageStart={onPageStart} testID="checkout-view" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', overflow: 'hidden' },
  frame: { marginTop: 10, maxWidth: '100%' },
});
