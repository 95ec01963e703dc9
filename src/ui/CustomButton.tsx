import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { brandGradient, fonts, type GradientSpec } from '../core/theme';
import { ScaleSwitcher } from './buttons/ScaleSwitcher';
import { VectorIcon } from './buttons/vectorIcons';

export interface CustomButtonProps {
  label: string;
  textSize: number;
  onTap: () => void;
  /** Path of a vector icon drawn white before the caption; empty for none. */
  iconAsset?: string;
  /** Shows a spinner in place of the caption; taps do nothing meanwhile. */
  loading?: boolean;
  enabled?: boolean;
  enabledGradient?: GradientSpec;
  /** The ground when not enabled; none leaves the button unfilled. */
  disabledGradient?: GradientSpec;
  height: number;
  /** A number, or 'infinite' for the full width offered by the parent. */
  width: number | 'infinite';
  /** Above 0 the button casts a shadow. */
  elevation?: number;
  testID?: string;
}

/** Alignment (-1..1) to the gradient library's 0..1 points. */
export const gradientPoint = ([x, y]: [number, number]) => ({ x: (x + 1) / 2, y: (y + 1) / 2 });

export function Gradient({ spec }: { spec: GradientSpec }) {
  return (
    <LinearGradient
      colors={spec.colors as [string, string, ...string[]]}
      start={gradientPoint(spec.begin)}
      end={gradientPoint(spec.end)}
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * The app's standard filled button. While its spinner shows, taps do nothing, so a second tap
 * cannot send a second order or request; a disabled button gives press feedback and runs nothing.
 */
export function CustomButton(props: CustomButtonProps) {
  const enabled = props.enabled ?? true;
  const loading = props.loading ?? false;
  const gradient = enabled ? (props.enabledGradient ?? brandGradient) : props.disabledGradient;
  const elevation = props.elevation ?? 0;
  const raised = Number.isFinite(elevation) && elevation > 0;
  const width: DimensionValue = props.width === 'infinite' ? '100%' : props.width;
  const icon = props.iconAsset ?? '';

  return (
    <View style={[styles.box, { width, height: props.height }, raised && styles.shadow]} testID={props.testID ? `${props.testID}-box` : undefined}>
      <View style={[StyleSheet.absoluteFill, styles.clip]}>{gradient ? <Gradient spec={gradient} /> : null}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        accessibilityState={{ disabled: !enabled, busy: loading }}
        android_ripple={{ color: 'rgba(255,255,255,0.24)' }}
        onPress={() => {
          if (enabled && !loading) props.onTap();
        }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={props.testID}
      >
        <ScaleSwitcher switchKey={loading} style={styles.fill}>
          <View style={styles.row}>
            {icon !== '' ? <VectorIcon asset={icon} color="#fff" height={24} /> : null}
            {loading ? (
              <ActivityIndicator color="#fff" testID={props.testID ? `${props.testID}-spinner` : undefined} />
            ) : (
              <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { fontSize: props.textSize }]}>
                {props.label}
              </Text>
            )}
          </View>
        </ScaleSwitcher>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4 },
  clip: { borderRadius: 4, overflow: 'hidden' },
  shadow: { boxShadow: '0px 4px 5px 0px rgba(0,0,0,0.26)' },
  button: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { color: '#fff', fontFamily: fonts.montserratBold, flexShrink: 1 },
});
