import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { brandGradient, fonts, type GradientSpec } from '../core/theme';


export interface CustomButtonProps {
  label: string;
  textSize: number;
  onTap: () => void;
  loading?: boolean;
  enabled?: boolean;
  enabledGradient?: GradientSpec;
  disabledGradient?: GradientSpec;
  height: number;
  /** A number, or 'infinite' for the full width offered by the parent. */
  width: number | 'infinite';
  elevation?: number;
  testID?: string;
}

/** Alignment (-1..1) to the gradient library's 0..1 points. */
const point = ([x, y]: [number, number]) => ({ x: (x + 1) / 2, y: (y + 1) / 2 });

/** The standard filled button. (A first cut; the shared components complete it.) */
export function CustomButton(props: CustomButtonProps) {
  const enabled = props.enabled ?? true;
  const gradient = enabled ? (props.enabledGradient ?? brandGradient) : props.disabledGradient;
  const width: DimensionValue = props.width === 'infinite' ? '100%' : props.width;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: props.loading }}
      onPress={enabled && !props.loading ? props.onTap : undefined}
      style={[styles.box, { width, height: props.height }, (props.elevation ?? 0) > 0 && styles.shadow]}
      testID={props.testID}
    >
      {gradient ? (
        <LinearGradient
          colors={gradient.colors as [string, string, ...string[]]}
          start={point(gradient.begin)}
          end={point(gradient.end)}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.content}>
        {props.loading ? (
          <ActivityIndicator color="#fff" />
        ) : (
          <Text numberOfLines={1} style={[styles.label, { fontSize: props.textSize }]}>
            {props.label}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, overflow: 'hidden' },
  shadow: { boxShadow: '0px 4px 5px rgba(0,0,0,0.26)' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  label: { color: '#fff', fontFamily: fonts.montserratBold },
});
