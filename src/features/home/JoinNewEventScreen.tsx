/*
 * Draws a form that takes an event's join code and hands it to the shared TicketTypeController.
 * The typed text lives in a TextController, and each change of it recomputes the flags that choose
 * the button's colour, the field's suffix icon and what a press does. A press does nothing, shows
 * a message or starts the request, depending on those flags. While the request runs, the
 * controller's joinLoader drives the button's spinner.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { BackArrow } from '../../core/navigation/BackArrow';
import { find, useController, useWatch } from '../../core/state';
import { fonts } from '../../core/theme';
import { NewButton } from '../../ui/buttons/NewButton';
import { CustomInputField } from '../../ui/fields/CustomInputField';
import { TextController } from '../../ui/fields/TextController';
import { useTopMessage } from '../../ui/messages/TopMessageBar';
import { TicketTypeController } from '../shared/TicketTypeController';
import { HomeIcon } from './homeIcons';

const GREY = '#EFEFEF';
const BLUE = '#0059A0';
/**
 * Compared with the text's raw length, so spaces count: "AB CDE" has 6 characters and passes.
 */
const MIN_CODE = 6;

/** The screen's flags after an edit: enabled when anything is typed, long enough from 6 characters. */
export function joinFlags(code: string): { enabled: boolean; longEnough: boolean; colour: string } {
  // Nothing is trimmed, so a single space already enables the button.
  const enabled = code !== '';
  // For "ABCDE" the length 5 is below 6, which gives enabled true, longEnough false and blue: the
  // button looks active, yet a press only shows the message.
  return { enabled, longEnough: code.length >= MIN_CODE, colour: enabled ? BLUE : GREY };
}

function CancelIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#000" />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function WarningIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M12 3 2 21h20z" fill="#E5484D" />
      <Path d="M12 10v5M12 18h.01" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Joining an event with the code its organisers handed out. */
export function JoinNewEventScreen() {
  // Made in the state initialiser so that one controller, and the text in it, lasts through all
  // renders of this visit.
  const [code] = useState(() => new TextController());
  // These differ from joinFlags(''), which has longEnough false. Before the first edit the field
  // therefore shows the clear icon and not the warning, while enabled false still keeps a press
  // from sending.
  const [flags, setFlags] = useState(() => ({ enabled: false, longEnough: true, colour: GREY }));
  useState(() => find(TicketTypeController));
  const tickets = useController(TicketTypeController);
  useWatch(code);
  const [messageBar, showMessage] = useTopMessage();

  // What subscribe returns is handed to React as the effect's cleanup. The flags are computed from
  // code.text at the time of the call, so clearing through the suffix icon takes the same path as
  // typing.
  useEffect(() => code.subscribe(() => setFlags(joinFlags(code.text))), [code]);

  const join = () => {
    // Checked before the length, so an empty field gives no message at all.
    if (!flags.enabled) return;
    // The text goes out exactly as typed; the call is not awaited, since progress is seen through
    // tickets.joinLoader.
    if (flags.longEnough) void tickets.callJoinEventApi(code.text);
    else showMessage('Error!', 'Please enter valid length of the code.', 2000);
  };

  return (
    <View style={styles.page} testID="JoinNewEventScreen">
      <View style={styles.bar}>
        <BackArrow />
        <Text style={styles.title}>Join New Event</Text>
      </View>
      <View style={styles.body}>
        <CustomInputField
          controller={code}
          label="Enter the Event's Join Code"
          hint="Enter joining code..."
          largeStyle
          keyboardType="text"
          maxLines={1}
          testID="join-code"
          suffix={
            flags.longEnough ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={() => code.clear()} style={styles.suffix} testID="join-code-clear">
                <CancelIcon />
              </Pressable>
            ) : (
              <View style={styles.suffix} testID="join-code-warning">
                <WarningIcon />
              </View>
            )
          }
        />
        <View style={styles.note}>
          <HomeIcon path="assets/svg/qutnmark.svg" size={16} />
          <Text style={styles.noteText}>{'Enter the joining code provided by the Event \nOrgansiation'}</Text>
        </View>
      </View>
      <View style={styles.floating}>
        <NewButton label="Join" fontSize={16} backgroundColor={flags.colour} loading={tickets.joinLoader} onTap={join} testID="join-submit" />
      </View>
      {messageBar}
    </View>
  );
}

/**
 * The floating style takes the button out of the page's flow and pins it 24 from the bottom, so
 * the body's height does not move it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: '#000', marginLeft: 8 },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  suffix: { paddingHorizontal: 12 },
  note: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  noteText: { fontFamily: fonts.poppinsRegular, fontSize: 13, color: '#8A8A8A', marginLeft: 8 },
  floating: { position: 'absolute', right: 16, bottom: 24 },
});
