import React, { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { frameRegion, type CameraScannerProps, type CameraState } from './scannerTypes';

export type { CameraScannerProps } from './scannerTypes';

/** A browser often has no camera at all: the page then takes the code typed. */
export const TYPED_ENTRY_OFFERED = true;

/** How often a frame is read; decoding every animation frame would keep a phone's CPU busy. */
const READ_EVERY_MS = 200;

interface TorchCapabilities {
  torch?: boolean;
}

function stateOfFailure(error: unknown): CameraState {
  const name = error instanceof Error || (typeof DOMException !== 'undefined' && error instanceof DOMException) ? (error as Error).name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

/**
 * The browser's camera stream read by a bundled QR decoder (nothing is fetched at run time).
 * Only the part of each frame under the scan window is decoded.
 */
export function CameraScannerView({ facing, torch, scanWindow, onDetect, onState, style }: CameraScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  const latest = useRef({ onDetect, onState, scanWindow, torch });
  useEffect(() => {
    latest.current = { onDetect, onState, scanWindow, torch };
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const element = video.current;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    let decode: typeof import('jsqr').default | undefined;

    const readFrame = () => {
      const el = video.current;
      if (!el || !context || !decode || el.readyState < 2 || el.videoWidth === 0) return;
      const region = frameRegion(latest.current.scanWindow, el.clientWidth, el.clientHeight, el.videoWidth, el.videoHeight);
      if (region.width < 8 || region.height < 8) return;
      canvas.width = region.width;
      canvas.height = region.height;
      context.drawImage(el, region.left, region.top, region.width, region.height, 0, 0, region.width, region.height);
      const image = context.getImageData(0, 0, region.width, region.height);
      const code = decode(image.data, region.width, region.height, { inversionAttempts: 'attemptBoth' });
      if (code) latest.current.onDetect({ barcodes: [{ rawValue: code.data, format: 'qr' }] });
    };

    const start = async () => {
      latest.current.onState('starting', { torchAvailable: false });
      if (!navigator.mediaDevices?.getUserMedia) {
        latest.current.onState('unavailable', { torchAvailable: false });
        return;
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          audio: false,
          video: { facingMode: { ideal: facing === 'back' ? 'environment' : 'user' } },
        });
      } catch (error) {
        if (!stopped) latest.current.onState(stateOfFailure(error), { torchAvailable: false });
        return;
      }
      if (stopped) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      // The decoder loads with the first camera, not with the app.
      decode = (await import('jsqr')).default;
      if (stopped) return;
      const [first] = stream.getVideoTracks();
      track.current = first ?? null;
      const capabilities = (first?.getCapabilities?.() ?? {}) as TorchCapabilities;
      const el = video.current;
      if (el) {
        el.srcObject = stream;
        await el.play().catch(() => undefined);
      }
      latest.current.onState('ready', { torchAvailable: capabilities.torch === true });
      if (latest.current.torch) void applyTorch(first, true);
      timer = setInterval(readFrame, READ_EVERY_MS);
    };

    void start();
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
      track.current = null;
      if (element) element.srcObject = null;
    };
  }, [facing]);

  useEffect(() => {
    if (track.current) void applyTorch(track.current, torch);
  }, [torch]);

  return (
    <View style={style}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'data-testid': 'scanner-video',
        style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
      })}
    </View>
  );
}

/** Turns the torch on or off where the camera has one. */
async function applyTorch(videoTrack: MediaStreamTrack | undefined, on: boolean): Promise<void> {
  const capabilities = (videoTrack?.getCapabilities?.() ?? {}) as TorchCapabilities;
  if (!videoTrack || capabilities.torch !== true) return;
  try {
    await videoTrack.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  } catch {
    // A camera may refuse the torch while it runs; the picture goes on.
  }
}
