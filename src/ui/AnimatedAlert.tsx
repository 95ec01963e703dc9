import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { showDialog } from '../core/navigation/dialogs';
import { pop } from '../core/navigation/Navigator';
import { fonts } from '../core/theme';
import { showable } from '../core/util/clip';

export type AlertType = 'error' | 'success';

export interface AnimatedAlertOptions {
  type: AlertType;
  message: string;
  /** Runs before the dialog closes when "Ok" is tapped; a tap on the barrier skips it. */
  onConfirm?: () => void;
  /** The title and the button's label in another language than the default English. */
  title?: string;
  confirmLabel?: string;
}

const TITLES: Record<AlertType, string> = { error: 'Error!!!', success: 'Success!!!' };
const BAND: Record<AlertType, string> = { error: '#E5484D', success: '#2FB36B' };

/**
 * The app's animated message dialog: a coloured band with its icon, the title, the message and
 * one "Ok". It opens on the root navigator over a half-black barrier and resolves when it closes.
 */
export function showAnimatedAlert({ message, ...options }: AnimatedAlertOptions): Promise<unknown> {
  return showDialog(() => <AnimatedAlert {...options} message={showable(message)} />, {
    barrierColor: 'rgba(0,0,0,0.5)',
    barrierDismissible: true,
  });
}

function AnimatedAlert({ type, message, onConfirm, title = TITLES[type], confirmLabel = 'Ok' }: AnimatedAlertOptions) {
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 200, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }, [appear]);
  const scale = appear.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  // A second tap while the dialog fades out would close the screen beneath as well.
  const answered = useRef(false);
  return (
    <Animated.View style={[styles.box, { opacity: appear, transform: [{ scale }] }]} accessibilityRole="alert" testID={`alert-${type}`}>
      <View style={[styles.band, { backgroundColor: BAND[type] }]}>
        <Svg width={56} height={56} viewBox="0 0 56 56" accessibilityElementsHidden>
          <Circle cx={28} cy={28} r={25} fill="none" stroke="#fff" strokeWidth={4} />
          {type === 'success' ? (
            <Path d="M16 29 L25 38 L41 20" fill="none" stroke="#fff" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
          ) : (
            <Path d="M19 19 L37 37 M37 19 L19 37" stroke="#fff" strokeWidth={5} strokeLinecap="round" />
          )}
        </Svg>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        style={[styles.ok, { backgroundColor: BAND[type] }]}
        onPress={() => {
          if (answered.current) return;
          answered.current = true;
          onConfirm?.();
          pop();
        }}
      >
        <Text style={styles.okText}>{confirmLabel}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: 300, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 14, overflow: 'hidden', alignItems: 'center', paddingBottom: 18 },
  band: { alignSelf: 'stretch', height: 96, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, fontFamily: fonts.poppinsSemiBold, fontSize: 20, color: '#21232E' },
  message: { marginTop: 8, marginHorizontal: 20, minHeight: 20, fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#444', textAlign: 'center' },
  ok: { marginTop: 18, borderRadius: 8, paddingHorizontal: 36, paddingVertical: 10 },
  okText: { color: '#fff', fontFamily: fonts.poppinsSemiBold, fontSize: 15 },
});
