import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CheckoutViewProps } from './CheckoutView';
import { httpAddress } from './webAddress';

export type { CheckoutViewProps } from './CheckoutView';

type WindowState = 'open' | 'blocked' | 'closed' | 'finished';

/** The origin of an http(s) address, or none. */
function originOf(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The hosted checkout in the browser. Payment pages refuse to be framed, so the checkout opens in
 * a window of its own as this view appears; its end page tells this tab which page loaded. Only a
 * message from that very window, sent from the checkout's origin, counts. Leaving the view closes
 * the window; a refused or early-closed window can be opened again from the note shown here.
 */
export function CheckoutView({ url, onPageStart, testID }: CheckoutViewProps) {
  const address = httpAddress(url);
  const origin = originOf(address);
  const child = useRef<Window | null>(null);
  const report = useRef(onPageStart);
  report.current = onPageStart;
  const [state, setState] = useState<WindowState>('open');

  const open = () => {
    if (address === undefined) return;
    child.current = window.open(address, '_blank');
    setState(child.current ? 'open' : 'blocked');
  };

  useEffect(() => {
    open();
    const onMessage = (event: MessageEvent) => {
      if (child.current === null || event.source !== child.current || event.origin !== origin) return;
      const data = event.data as { href?: unknown } | null;
      const href = typeof data?.href === 'string' ? data.href : undefined;
      if (href === undefined || originOf(href) !== origin) return;
      setState('finished');
      child.current.close();
      report.current(href);
    };
    window.addEventListener('message', onMessage);
    const watch = setInterval(() => {
      if (child.current?.closed) setState((s) => (s === 'open' ? 'closed' : s));
    }, 1000);
    return () => {
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
      child.current?.close();
      child.current = null;
    };
    // Opened once per view; a new address is a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  let note = 'The payment page has opened in a new window. Finish paying there; this page follows on its own.';
  if (state === 'blocked') note = 'The browser did not open the payment page.';
  if (state === 'closed') note = 'The payment page was closed before the payment finished.';
  if (state === 'finished') note = 'Checking the payment…';
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.note} testID={testID ? `${testID}-note` : undefined}>
        {address === undefined ? '' : note}
      </Text>
      {address !== undefined && (state === 'blocked' || state === 'closed') ? (
        <Pressable accessibilityRole="button" onPress={open} style={styles.button} testID={testID ? `${testID}-reopen` : undefined}>
          <Text style={styles.buttonText}>Open the payment page</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  note: { fontSize: 16, color: '#21232E', textAlign: 'center', maxWidth: 420 },
  button: { marginTop: 18, backgroundColor: '#0059A0', borderRadius: 8, paddingHorizontal: 22, paddingVertical: 12 },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
