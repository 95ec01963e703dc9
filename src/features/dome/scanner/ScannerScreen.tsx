/*
 * Shows the live camera with a framed window and a sweeping line, and closes the page with the
 * first code it gets. Camera detections and typed codes meet in one function, which lets a single
 * code through, logs only its length and format, and pops the page with the result. The camera
 * view reports its state back; that report decides whether the torch button works and whether the
 * panel for a missing camera covers the view. The sweep runs on its own loop for as long as the
 * page is mounted.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { BackArrow } from '../../../core/navigation/BackArrow';
import { pop } from '../../../core/navigation/Navigator';
import { fonts } from '../../../core/theme';
import { CameraScannerView, TYPED_ENTRY_OFFERED } from '../../../platform/scanner/CameraScannerView';
import type { BarcodeCapture, CameraFacing, CameraState, ScanRect } from '../../../platform/scanner/scannerTypes';
import { isBadgeCodeShape } from './badgeCode';
import { ImageScannerAnimation } from './ImageScannerAnimation';

/** What the scanner closes with: the first code it found. */
export interface ScanResult {
  /**
   * Both fields are filled when a code was taken; a typed code arrives here already trimmed.
   */
  code?: string;
  /**
   * The format the camera reported, such as 'qr', or 'typed' for a code entered by hand.
   */
  format?: string;
}

export const SCANNER_TITLE = 'Scan contact of badge QR code';
/**
 * Time for one pass in one direction, so up and back again takes 1400 ms.
 */
const SWEEP_MS = 700;
const ICON_GREY = '#7D7D7D';
const BRAND_BLUE = '#0059A0';

/** The scan window: 80 % of the screen's width by 40 % of its height, centred on the screen. */
export function scanWindowOf(width: number, height: number): ScanRect {
  // On a 360 × 640 screen this gives a window of 288 × 256 with its left edge at 36 and its top at
  // 192.
  const w = width * 0.8;
  const h = height * 0.4;
  return { left: (width - w) / 2, top: (height - h) / 2, width: w, height: h };
}

/**
 * The bolt is yellow when on; when off it is grey with a stroke through it.
 */
function TorchIcon({ on }: { on: boolean }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24">
      <Path d="M7 2v11h3v9l7-12h-4l4-8z" fill={on ? '#F5C400' : ICON_GREY} />
      {on ? null : <Path d="M3.3 3.3l17.4 17.4" stroke={ICON_GREY} strokeWidth={2} />}
    </Svg>
  );
}

/**
 * Draws the camera in use: a lens for the back one, a head and shoulders for the front one. The
 * button's accessibility label instead names the camera a press switches to.
 */
function CameraIcon({ facing }: { facing: CameraFacing }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24">
      <Rect x={2} y={6} width={20} height={14} rx={2} fill={ICON_GREY} />
      <Rect x={8} y={3} width={8} height={4} rx={1} fill={ICON_GREY} />
      {facing === 'back' ? (
        <Circle cx={12} cy={13} r={4} fill="#fff" />
      ) : (
        <>
          <Circle cx={12} cy={11} r={2.4} fill="#fff" />
          <Path d="M7.5 18c.8-2.4 2.6-3.6 4.5-3.6s3.7 1.2 4.5 3.6z" fill="#fff" />
        </>
      )}
    </Svg>
  );
}

const TYPED_ENTRY_LABEL = "Type the code printed under the badge's QR code";

/**
 * Has a text for exactly the two states that count as having no camera. A further such state needs
 * an entry here as well, because the lookup in the page casts the state and the compiler would not
 * notice the gap.
 */
const NO_CAMERA_TEXT: Record<'unavailable' | 'denied', string> = {
  unavailable: 'No camera is available here.',
  denied: 'The camera permission was refused.',
};

/** Where no camera can read the badge: the code printed under it, typed. */
function TypedEntry({ onCode }: { onCode: (code: string) => void }) {
  const [text, setText] = useState('');
  const [refused, setRefused] = useState(false);
  // Runs from the button and from the keyboard's submit key. The button is disabled for blank text
  // but the key is not, so a blank entry can still get here and is refused by the shape check.
  const submit = () => {
    // Trimmed before the check, so blanks around the code neither count towards its length nor
    // reach the result: '  QRL-TYPED  ' becomes 'QRL-TYPED'.
    const code = text.trim();
    if (!isBadgeCodeShape(code)) {
      setRefused(true);
      return;
    }
    onCode(code);
  };
  return (
    <View style={styles.typed}>
      <Text style={styles.typedLabel}>{TYPED_ENTRY_LABEL}</Text>
      <TextInput
        value={text}
        onChangeText={(value) => {
          setText(value);
          // Any edit clears the refusal, so the message never stands beside text that has not been
          // checked yet.
          setRefused(false);
        }}
        onSubmitEditing={submit}
        autoCapitalize="characters"
        autoCorrect={false}
        placeholder="Badge code"
        placeholderTextColor="#9A9A9A"
        style={styles.input}
        testID="scanner-code-input"
        accessibilityLabel="Badge code"
      />
      {refused ? (
        <Text style={styles.refused} testID="scanner-code-refused">
          This is not a badge code.
        </Text>
      ) : null}
      <Pressable accessibilityRole="button" onPress={submit} style={[styles.useCode, text.trim() === '' && styles.useCodeDisabled]} disabled={text.trim() === ''} testID="scanner-code-submit">
        <Text style={styles.useCodeText}>Use this code</Text>
      </Pressable>
    </View>
  );
}

/**
 * Reads a badge's QR code and closes with the first code read; back closes it with nothing.
 * Only the first code is taken: later detections, before the page has gone, are ignored.
 */
export function ScannerScreen() {
  const window = useWindowDimensions();
  const scanWindow = scanWindowOf(window.width, window.height);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [torch, setTorch] = useState(false);
  // Until the camera's first report there is no torch, so pressing the torch button does nothing,
  // and the panel for a missing camera stays hidden.
  const [camera, setCamera] = useState<{ state: CameraState; torchAvailable: boolean }>({ state: 'starting', torchAvailable: false });
  // A ref and not state: the change is visible at once, so a second detection in the same tick,
  // before any re-render, already finds it set.
  const isScanned = useRef(false);
  const [isLineHidden] = useState(false);
  // Held in a ref so that one value lives through all renders; the sweep's effect depends on it
  // and would restart if it changed.
  const animation = useRef(new Animated.Value(0)).current;
  const [forward, setForward] = useState(true);

  useEffect(() => {
    let alive = true;
    // Forward from 0, then backward from 1, without end.
    const run = (ahead: boolean) => {
      // Flips the band's gradient together with the direction, so the bright edge leads on the way
      // back too.
      setForward(ahead);
      animation.setValue(ahead ? 0 : 1);
      Animated.timing(animation, { toValue: ahead ? 1 : 0, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
        // Stopping an animation also calls this callback, with `finished` false. Without the two
        // checks, the stop at unmount could start another pass on a page that has gone.
        if (finished && alive) run(!ahead);
      });
    };
    run(true);
    return () => {
      alive = false;
      animation.stopAnimation();
    };
  }, [animation]);

  // The single way out with a code, for both camera and keyboard. It uses only the ref and
  // imported functions, so it needs no dependencies and keeps its identity, and `onDetect` does
  // too: the re-render at each turn of the sweep hands the camera view no new callback.
  const take = useCallback((code: string, format: string) => {
    if (isScanned.current) return;
    // The code unlocks a person's contact: only its format and length go to the log.
    console.log(`Barcode rawValue! ${code.length} characters`);
    console.log(`Barcode format! ${format}`);
    // Set before the pop, so detections that arrive while the page is closing are dropped and
    // cannot pop the page beneath.
    isScanned.current = true;
    pop({ code, format } satisfies ScanResult);
  }, []);

  const onDetect = useCallback(
    (capture: BarcodeCapture) => {
      if (isScanned.current) return;
      const first = capture.barcodes[0];
      // An empty detection returns without setting the flag, so the scanner goes on waiting for a
      // code.
      if (!first) return;
      take(first.rawValue, first.format);
    },
    [take],
  );

  const onState = useCallback((state: CameraState, info: { torchAvailable: boolean }) => {
    setCamera({ state, torchAvailable: info.torchAvailable });
  }, []);

  // 'starting' is not among these, so the panel does not flash up while the camera is still
  // opening.
  const noCamera = camera.state === 'unavailable' || camera.state === 'denied';

  // The order of the body's children is their stacking: camera at the bottom, then the moving
  // line, the frame and the panel. The line and the frame take no touches. Both get their width
  // from the scan window, so the band spans exactly the frame's width.
  return (
    <View style={styles.page} testID="scanner-screen">
      <View style={styles.bar}>
        <BackArrow />
        <Text style={styles.title} numberOfLines={2}>
          {SCANNER_TITLE}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={torch ? 'Torch off' : 'Torch on'}
          onPress={() => {
            // Without a torch the state stays false, so the icon and label never claim a light
            // that is not there.
            if (camera.torchAvailable) setTorch((t) => !t);
          }}
          style={styles.barButton}
          testID="scanner-torch"
        >
          <TorchIcon on={torch} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={facing === 'back' ? 'Front camera' : 'Back camera'}
          onPress={() => setFacing((f) => (f === 'back' ? 'front' : 'back'))}
          style={styles.barButton}
          testID="scanner-camera-switch"
        >
          <CameraIcon facing={facing} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <CameraScannerView facing={facing} torch={torch} scanWindow={scanWindow} onDetect={onDetect} onState={onState} style={StyleSheet.absoluteFill} />
        <ImageScannerAnimation animation={animation} forward={forward} stopped={isLineHidden} width={scanWindow.width} />
        <View pointerEvents="none" style={styles.frameHolder}>
          <View style={[styles.frame, { width: scanWindow.width, height: scanWindow.height }]} testID="scanner-frame" />
        </View>
        {noCamera ? (
          <View style={styles.noCamera} testID="scanner-no-camera">
            <Text style={styles.noCameraText}>{NO_CAMERA_TEXT[camera.state as 'unavailable' | 'denied']}</Text>
            {TYPED_ENTRY_OFFERED ? <TypedEntry onCode={(code) => take(code, 'typed')} /> : <Text style={styles.noCameraHint}>Go back to leave the scanner.</Text>}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The body clips its children, which all lie over one another in absolute positions; the panel is
 * anchored near the bottom and leaves the upper part of the view uncovered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 8, backgroundColor: '#fff' },
  title: { flex: 1, fontSize: 17, color: '#000', fontFamily: fonts.latoBold },
  barButton: { padding: 6 },
  body: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
  frameHolder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 2, borderColor: BRAND_BLUE, borderRadius: 4 },
  noCamera: { position: 'absolute', left: 16, right: 16, bottom: 24, padding: 16, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.96)' },
  noCameraText: { fontSize: 16, color: '#000', fontFamily: fonts.latoBold, textAlign: 'center' },
  noCameraHint: { marginTop: 8, fontSize: 14, color: '#555', fontFamily: fonts.latoRegular, textAlign: 'center' },
  typed: { marginTop: 12 },
  typedLabel: { fontSize: 14, color: '#333', fontFamily: fonts.latoRegular, marginBottom: 8 },
  input: { height: 46, borderWidth: 1, borderColor: '#C8C8C8', borderRadius: 8, paddingHorizontal: 12, fontSize: 16, color: '#000' },
  refused: { marginTop: 6, color: '#C62828', fontSize: 13, fontFamily: fonts.latoRegular },
  useCode: { marginTop: 12, height: 46, borderRadius: 8, backgroundColor: BRAND_BLUE, alignItems: 'center', justifyContent: 'center' },
  useCodeDisabled: { backgroundColor: '#A9BCD0' },
  useCodeText: { color: '#fff', fontSize: 16, fontFamily: fonts.latoBold },
});
