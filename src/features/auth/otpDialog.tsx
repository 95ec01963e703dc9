/*
 * Shows the dialog that takes the texted code and passes it to FirebaseHandler for checking.
 * OtpDialog keeps the typed code and a local checking flag, while the AuthController adds its own
 * loading flag to the button. Failures appear as an alert and leave the dialog open for another
 * try; a successful check closes nothing here. Asking for a new code closes this dialog and starts
 * the verification afresh with the same number.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { showDialog } from '../../core/navigation/dialogs';
import { pop } from '../../core/navigation/Navigator';
import { useController } from '../../core/state';
import { fonts } from '../../core/theme';
import { errorText } from '../../records/Resource';
import { CustomButton } from '../../ui/CustomButton';
import { useTextController } from '../../ui/fields/TextController';
import { alertBox } from './alertBox';
import { AuthController } from '../shared/AuthController';
import { FirebaseHandler, PhoneCodeError } from './FirebaseHandler';
import { OtpField } from './OtpField';
import { blurBehind } from '../../ui/blur/BlurBackdrop';

/**
 * The code dialog of a phone verification for the full number (dial code and digits). A tap
 * outside closes it; the promise settles when it has closed.
 */
export function showOtpAlert(phoneNumber: string): Promise<unknown> {
  return showDialog(() => <OtpDialog phoneNumber={phoneNumber} />, { barrierDismissible: true, backdrop: blurBehind(10) });
}

/**
 * Decoration only, drawn in a fixed 96 by 96 box and hidden from the iOS screen reader, which
 * would gain nothing from its shapes.
 */
function PhoneMessageArt() {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" accessibilityElementsHidden>
      <Circle cx={48} cy={48} r={46} fill="#E6F0F8" />
      <Rect x={30} y={18} width={36} height={60} rx={6} fill="#fff" stroke="#0059A0" strokeWidth={3} />
      <Path d="M42 70h12" stroke="#0059A0" strokeWidth={3} strokeLinecap="round" />
      <Rect x={46} y={30} width={34} height={20} rx={5} fill="#0059A0" />
      <Path d="M52 40h4M60 40h4M68 40h4" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

function OtpDialog({ phoneNumber }: { phoneNumber: string }) {
  const auth = useController(AuthController);
  const code = useTextController();
  const [checking, setChecking] = useState(false);
  // A ref rather than state, because verify has to see the current value after its await, not the
  // one captured when it started.
  const mounted = useRef(true);
  // The empty dependency list ties the cleanup to unmounting, so a mere re-render doesn't mark the
  // dialog as gone.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const verify = async () => {
    // Checked before the flag is set, so an empty code neither starts the spinner nor reaches
    // FirebaseHandler.
    if (code.text === '') {
      alertBox('Enter Otp ! ');
      return;
    }
    setChecking(true);
    try {
      await FirebaseHandler.verifyPhn(code.text);
    } catch (error) {
      // A PhoneCodeError has its message shown as it is; anything else thrown is turned into text
      // by errorText.
      alertBox(error instanceof PhoneCodeError ? error.message : errorText(error));
    } finally {
      // A tap outside can close the dialog while the check is running, so the flag is reset only
      // if it is still mounted. Being in finally, the reset covers success and failure alike.
      if (mounted.current) setChecking(false);
    }
  };

  // The old dialog is popped first because the new verification opens a code dialog of its own
  // once the code is sent; otherwise the old one would stay underneath.
  const requestAgain = () => {
    pop();
    void FirebaseHandler.phoneSignIn(phoneNumber);
  };

  // The button shows loading while either flag is set: checking spans the code check, and
  // signUpLoader spans work that the controller reports.
  return (
    <View style={styles.box} testID="otp-dialog">
      <PhoneMessageArt />
      <Text style={styles.title}>Verify Phone Number</Text>
      <Text style={styles.text}>{`Check your SMS Messages. We've sent you the PIN at ${phoneNumber}`}</Text>
      <OtpField controller={code} />
      <Text style={styles.again}>
        {"Didn't receive code?"}
        <Text style={styles.link} onPress={requestAgain} accessibilityRole="link" testID="otp-request-again">
          {'  Request Again'}
        </Text>
      </Text>
      <View style={styles.button}>
        <CustomButton
          label="VERIFY & PROCEED"
          textSize={15}
          height={50}
          width="infinite"
          elevation={4}
          loading={auth.signUpLoader || checking}
          onTap={() => void verify()}
          testID="otp-verify"
        />
      </View>
    </View>
  );
}

/**
 * The box's 340 points include 20 of padding on each side, so the content is at most 300 wide; in
 * a narrower parent the box shrinks to fit.
 */
const styles = StyleSheet.create({
  box: { width: 340, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 16, padding: 20, alignItems: 'center' },
  title: { marginTop: 12, fontSize: 20, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  text: { marginTop: 8, fontSize: 14, fontFamily: fonts.poppinsRegular, color: '#555', textAlign: 'center' },
  again: { fontSize: 14, fontFamily: fonts.poppinsRegular, color: '#555' },
  link: { color: '#0059A0', fontFamily: fonts.poppinsSemiBold },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
