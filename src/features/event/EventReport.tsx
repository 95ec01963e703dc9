/*
 * Lets the user report one event with a reason and a message. AuthController holds the reason
 * list, the chosen reason and the loading flag, while the typed texts stay in local state. Opening
 * the screen clears the old choice and requests the list; ReasonDropDown then writes the new
 * choice to the controller, where onSubmit reads it before calling the report API. The two
 * components therefore share the selection without passing props.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { find, useController } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import type { ReportModelView } from '../../records/reference/ReportModelView';
import { CustomButton } from '../../ui/CustomButton';
import { alertBox } from '../auth/alertBox';
import { AuthController } from '../shared/AuthController';
import { PageBar } from './PageBar';

/** "assets/images/drop.png" */
function DropIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke="#555" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The open flag is local, the choice is not: it lives in AuthController so that EventReport can
 * submit it.
 */
function ReasonDropDown() {
  const auth = useController(AuthController);
  const [open, setOpen] = useState(false);
  // Matches by object identity, not by id. If the list is replaced with newly built objects, an
  // earlier choice no longer matches and the field shows "Choose reason" again.
  const chosen = auth.reportReasonList.find((r) => r === auth.selectedReason);
  const pick = (reason: ReportModelView) => {
    // Stores the whole record, since the field shows its subjects and the report sends its id.
    auth.setReason(reason);
    setOpen(false);
  };
  // The menu is rendered only while open and sits in the normal layout, so opening it pushes the
  // message field down. Pressing the field again closes it without changing the choice.
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen((o) => !o)} style={styles.drop} testID="report-reason">
        <Text style={[styles.dropText, !chosen && styles.hint]}>{chosen ? chosen.subjects : 'Choose reason'}</Text>
        <DropIcon />
      </Pressable>
      {open && (
        <View style={styles.menu} testID="report-reasons">
          <FlatList
            data={auth.reportReasonList}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => (
              <Pressable accessibilityRole="menuitem" onPress={() => pick(item)} style={styles.item}>
                <Text style={styles.itemText}>{item.subjects}</Text>
              </Pressable>
            )}
          />
        </View>
      )}
    </View>
  );
}

/** "Report Event": a reason from the backend's list and a message about one event. */
export function EventReport({ eventId }: { eventId: number }) {
  const auth = useController(AuthController);
  // The stored user's address is read once, on the first render, and is only a starting value;
  // with no user or no email the field starts empty.
  const [email, setEmail] = useState(() => HiveUtil.getUser()?.email ?? '');
  const [message, setMessage] = useState('');
  // A reason chosen on an earlier visit (perhaps for another event) is not this report's.
  useState(() => {
    // The state initialiser is used here for its timing: it runs during the first render, before
    // ReasonDropDown below is rendered, so the old reason never appears. An effect would run only
    // after that first draw. The returned true is a dummy value that nobody reads.
    const shared = find(AuthController);
    shared.selectedReason = undefined;
    // Not awaited: the form is usable at once, and the drop-down has no reasons to offer until the
    // controller's list is filled.
    void shared.callgetAllReasonListapi();
    return true;
  });

  const onSubmit = () => {
    const reason = auth.selectedReason;
    // Without a reason there is no id to send, so the user gets an alert and no request is made.
    // The typed message stays in state for the next try.
    if (!reason) {
      alertBox('Please choose a reason for your report.');
      return;
    }
    // The backend is given the reason's id, not the text shown in the list.
    void auth.callReportApi({ message, reason: reason.id, eventId });
  };

  // The message is kept on one line: each run of line breaks becomes a single space, so a pasted
  // "late\r\n\r\nstart" is stored as "late start". The submit button takes its spinner from the
  // controller's signUpLoader, not from state of this screen.
  return (
    <View style={styles.page} testID="event-report">
      <PageBar title="Report Event" />
      <View style={styles.form}>
        <Text style={styles.label}>Email</Text>
        <TextInput
          value={email}
          onChangeText={setEmail}
          placeholder="Email"
          placeholderTextColor="#999"
          keyboardType="email-address"
          autoCapitalize="none"
          style={styles.input}
          accessibilityLabel="Email"
          testID="report-email"
        />
        <Text style={[styles.label, styles.gap]}>Reason</Text>
        <ReasonDropDown />
        <Text style={[styles.label, styles.gap]}>Message</Text>
        <TextInput
          value={message}
          onChangeText={(t) => setMessage(t.replace(/[\r\n]+/g, ' '))}
          placeholder="Message"
          placeholderTextColor="#999"
          keyboardType="email-address"
          autoCapitalize="sentences"
          style={styles.input}
          accessibilityLabel="Message"
          testID="report-message"
        />
      </View>
      <View style={styles.bottom}>
        <CustomButton label="SUBMIT" textSize={16} height={48} width={220} loading={auth.signUpLoader} onTap={onSubmit} testID="report-submit" />
      </View>
    </View>
  );
}

/**
 * The menu is capped at 240 and its list scrolls beyond that, which keeps a long reason list from
 * pushing the rest of the form off the page. The submit bar is positioned absolutely, so it takes
 * no room in the form's layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 20, width: '100%', maxWidth: 600, alignSelf: 'center' },
  label: { fontSize: 13, color: '#21232E', fontFamily: fonts.poppinsMedium, marginBottom: 6 },
  gap: { marginTop: 18 },
  input: { borderWidth: 1, borderColor: '#999', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14, color: '#000' },
  drop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: '#999', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 12 },
  dropText: { fontSize: 14, color: '#000', flex: 1 },
  hint: { color: '#999' },
  menu: { borderWidth: 1, borderColor: '#DDD', borderRadius: 8, marginTop: 4, maxHeight: 240, backgroundColor: '#fff' },
  item: { paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEE' },
  itemText: { fontSize: 14, color: '#000' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
});
