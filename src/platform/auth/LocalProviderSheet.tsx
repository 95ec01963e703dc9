/*
 * Turns a tap on a demo sheet into the `LocalChoice` a sign-in attempt is waiting for.
 * `chooseDemoAccount` puts a request into the module-level `open` and returns a promise;
 * `ProviderPageHost` observes `open` and draws the sheet, whose rows call the request's `answer`.
 * Answering clears `open`, which hides the sheet, and resolves the promise. The host must be
 * mounted, or an attempt waits without anything to tap.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Observable, useObservable } from '../../core/state';
import type { SocialProvider } from './AuthService';
import type { DemoAccount, LocalChoice } from './LocalAuthService';

const NAMES: Record<SocialProvider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

interface Request {
  provider: SocialProvider;
  accounts: DemoAccount[];
  answer: (choice: LocalChoice) => void;
}

/**
 * Holds the one unanswered request, or undefined when no sheet is due. Being shared by the whole
 * module, it lets a plain function open the sheet without a reference to the component.
 */
const open = new Observable<Request | undefined>(undefined);

/**
 * The demo's stand-in for a provider's sign-in page: a demo account, an error of the provider
 * or of the cloud service, or cancel; a tap beside the sheet cancels too. Like a provider's own
 * page it shows above the whole app, the sign-in flows' "Loading..." overlay included.
 */
export function chooseDemoAccount(provider: SocialProvider, accounts: DemoAccount[]): Promise<LocalChoice> {
  return new Promise((resolve) => {
    // A newer attempt replaces an unanswered one.
    open.value?.answer({ kind: 'cancel' });
    const request: Request = {
      provider,
      accounts,
      // Only the first answer counts, since a settled promise ignores later `resolve` calls; a
      // double tap is therefore harmless.
      answer: (choice) => {
        // The identity check protects a newer request. If A was replaced by B, a late tap on A's
        // sheet finds B in `open` and leaves it showing.
        if (open.value === request) open.value = undefined;
        resolve(choice);
      },
    };
    // Must come after the older request was cancelled: that cancel empties `open`, and the new
    // request then fills it.
    open.value = request;
  });
}

/** Rendered once above everything else of the app. */
export function ProviderPageHost() {
  const request = useObservable(open);
  if (!request) return null;
  // The barrier comes before the sheet, so the sheet lies on top and a tap on its blank parts does
  // not reach the barrier and cancel.
  return (
    <View style={styles.layer}>
      <Pressable accessibilityLabel="Cancel" style={styles.barrier} onPress={() => request.answer({ kind: 'cancel' })} testID="demo-provider-barrier" />
      <ProviderSheet request={request} />
    </View>
  );
}

function Row({ label, detail, onPress, testID }: { label: string; detail?: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </Pressable>
  );
}

/**
 * The two error rows differ in `stage`, which `LocalAuthService` treats differently: 'provider'
 * gives a `providerFailed` result, while 'cloud' is thrown as a `CloudAuthError` with the row's
 * message.
 */
function ProviderSheet({ request }: { request: Request }) {
  // `answer` can be pulled out of the request because it is a closure and does not use `this`.
  const { provider, accounts, answer } = request;
  return (
    <View style={styles.sheet} testID="demo-provider-sheet">
      <Text style={styles.title}>{`Sign in with ${NAMES[provider]}`}</Text>
      <Text style={styles.note}>Demo sign-in: no account leaves this machine.</Text>
      {accounts.map((a) => (
        <Row key={a.account} label={a.displayName} detail={a.email} onPress={() => answer({ kind: 'account', account: a.account })} testID={`demo-account-${a.account}`} />
      ))}
      <Row
        label="Provider error"
        detail="The provider's page fails"
        onPress={() => answer({ kind: 'error', code: 'internal-error', stage: 'provider' })}
        testID="demo-provider-error"
      />
      <Row
        label="Account disabled"
        detail="The cloud service refuses the account"
        onPress={() => answer({ kind: 'error', code: 'user-disabled', stage: 'cloud', message: 'This account has been disabled.' })}
        testID="demo-cloud-error"
      />
      <Row label="Cancel" onPress={() => answer({ kind: 'cancel' })} testID="demo-cancel" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 16, paddingHorizontal: 20, width: '100%', maxWidth: 520, alignSelf: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: '#000' },
  note: { fontSize: 13, color: '#666', marginTop: 4, marginBottom: 8 },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  pressed: { backgroundColor: '#f2f2f2' },
  label: { fontSize: 16, color: '#0059A0' },
  detail: { fontSize: 13, color: '#666', marginTop: 2 },
});
