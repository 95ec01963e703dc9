/*
 * Shows a picture scaled to the window with a draggable frame over it and returns the framed
 * rectangle. State holds only the preset, the size step and the wanted centre; the frame is worked
 * out from them on each render. Everything is kept in picture pixels and multiplied by the display
 * factor only for drawing, while drag distances are divided by it. The drag handlers are created
 * once and read current values through a ref that each render refreshes.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { pop } from '../../core/navigation/Navigator';
import { fonts } from '../../core/theme';
import { cropFrame, presetRatio, type CropRect } from '../../platform/imagePicker/cropGeometry';
import type { PickedImage } from '../../platform/imagePicker/ImagePicker';
import type { AspectPreset } from '../../platform/imagePicker/photoCropper';

/**
 * The Record type demands a label for each AspectPreset, so a new preset does not compile until it
 * is named here.
 */
const PRESET_LABELS: Record<AspectPreset, string> = { original: 'Original', square: 'Square', '3x2': '3:2', '4x3': '4:3', '16x9': '16:9' };
/**
 * Ascending order matters: the minus and plus buttons step the index down and up, stopping at 0
 * and at the last entry.
 */
const SCALES = [0.4, 0.55, 0.7, 0.85, 1];

/**
 * Lets the user frame a picture: an aspect preset, the frame's size and its place (dragged).
 * Closes with the chosen rectangle in the picture's pixels, or with nothing when cancelled.
 */
export function ImageCropScreen({ picture, presets }: { picture: PickedImage; presets: readonly AspectPreset[] }) {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // An empty preset list falls back to 'original', though no chip is then drawn.
  const [preset, setPreset] = useState<AspectPreset>(presets[0] ?? 'original');
  const [scaleIndex, setScaleIndex] = useState(SCALES.length - 1);
  // The centre is in picture pixels, not screen units, so it stays valid when the window is
  // resized or rotated.
  const [centre, setCentre] = useState({ x: picture.width / 2, y: picture.height / 2 });

  // Ratio and frame are derived rather than stored, so changing the preset or the size keeps the
  // centre the user dragged to.
  const ratio = presetRatio(preset, picture.width, picture.height);
  const frame = cropFrame(picture.width, picture.height, ratio, SCALES[scaleIndex], centre);
  // Screen units per picture pixel, taking the tighter of width and height. For a 3000 by 4000
  // picture in a 390 by 844 window the candidates are 358 / 3000 = 0.119 and 604 / 4000 = 0.151;
  // the smaller wins, so the picture is drawn about 358 by 477.
  const display = Math.min((Math.min(windowWidth, 640) - 32) / picture.width, (windowHeight - 240) / picture.height);

  // The drag works on the frame as it was when the finger went down.
  const drag = useRef({ start: centre, frame, display });
  // Refreshed on each render because the responder below is built once and would otherwise keep
  // dividing by the first factor.
  drag.current.display = display;
  // The empty dependency list keeps one responder for the screen's lifetime. Each move sets state
  // and renders again, and a new responder at that point would lose the gesture in progress.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Starts from the middle of the frame as last drawn, not from the centre state, so the
        // frame does not jump if cropFrame placed it elsewhere than asked.
        onPanResponderGrant: () => {
          const f = drag.current.frame;
          drag.current.start = { x: f.originX + f.width / 2, y: f.originY + f.height / 2 };
        },
        // The gesture's dx and dy are totals since the touch began, so they are added to the fixed
        // start, not to the previous centre. With a factor of 0.12, a 30 unit drag moves the
        // centre 30 / 0.12 = 250 pixels.
        onPanResponderMove: (_e, g) => {
          const { start, display: d } = drag.current;
          setCentre({ x: start.x + g.dx / d, y: start.y + g.dy / d });
        },
      }),
    [],
  );
  // Leaves the current frame for the next touch to start from; a drag under way is unaffected,
  // since it reads only start and display.
  drag.current.frame = frame;

  const finish = (rect: CropRect | undefined) => pop(rect);

  // The box has the picture's own proportions, so "stretch" does not distort it. The overlay is
  // scaled by the display factor, while Done hands over the unscaled frame.
  return (
    <View style={styles.page} testID="image-crop-screen">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => finish(undefined)} style={styles.barButton}>
          <Text style={styles.barText}>Cancel</Text>
        </Pressable>
        <Text style={styles.title}>Crop photo</Text>
        <Pressable accessibilityRole="button" onPress={() => finish(frame)} style={styles.barButton} testID="crop-done">
          <Text style={[styles.barText, styles.done]}>Done</Text>
        </Pressable>
      </View>
      <View style={styles.stage}>
        <View style={{ width: picture.width * display, height: picture.height * display }}>
          <Image source={{ uri: picture.uri }} style={StyleSheet.absoluteFill} resizeMode="stretch" accessibilityIgnoresInvertColors />
          <View
            {...responder.panHandlers}
            style={[
              styles.frame,
              { left: frame.originX * display, top: frame.originY * display, width: frame.width * display, height: frame.height * display },
            ]}
            testID="crop-frame"
          />
        </View>
      </View>
      <View style={styles.tools}>
        <View style={styles.row}>
          {presets.map((p) => (
            <Pressable
              key={p}
              accessibilityRole="button"
              accessibilityState={{ selected: p === preset }}
              onPress={() => setPreset(p)}
              style={[styles.chip, p === preset && styles.chipSelected]}
            >
              <Text style={[styles.chipText, p === preset && styles.chipTextSelected]}>{PRESET_LABELS[p]}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.row}>
          <Pressable accessibilityRole="button" accessibilityLabel="Smaller frame" onPress={() => setScaleIndex((i) => Math.max(0, i - 1))} style={styles.sizeButton}>
            <Text style={styles.sizeText}>−</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Larger frame"
            onPress={() => setScaleIndex((i) => Math.min(SCALES.length - 1, i + 1))}
            style={styles.sizeButton}
          >
            <Text style={styles.sizeText}>+</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The frame is positioned absolutely so that its left and top count from the picture box's corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff', paddingHorizontal: 8 },
  barButton: { padding: 10 },
  barText: { fontFamily: fonts.poppinsMedium, fontSize: 15, color: '#000' },
  done: { color: '#0059A0' },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 17, color: '#000' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#fff', backgroundColor: 'rgba(255,255,255,0.08)' },
  tools: { paddingVertical: 12, alignItems: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 4 },
  chip: { borderWidth: 1, borderColor: '#fff', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 5, margin: 4 },
  chipSelected: { backgroundColor: '#fff' },
  chipText: { color: '#fff', fontFamily: fonts.poppinsMedium, fontSize: 13 },
  chipTextSelected: { color: '#000' },
  sizeButton: { width: 44, height: 36, borderRadius: 18, borderWidth: 1, borderColor: '#fff', alignItems: 'center', justifyContent: 'center', margin: 4 },
  sizeText: { color: '#fff', fontSize: 20 },
});
