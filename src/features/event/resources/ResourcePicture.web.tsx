/*
 * Browser variant of the zoomable picture: it downloads the bytes itself so that progress can be
 * counted, then shows them through an object URL. One effect owns the download and the URL, and a
 * second attaches the wheel handler once the picture's box exists. Wheel, drag and double click
 * all change a single view state, which becomes the image's CSS transform. A failed download and
 * an image the browser cannot decode lead to the same "no media" text.
 */
import React, { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ByteProgress, NoMedia, type ResourcePictureProps } from './pictureParts';

const MAX_ZOOM = 5;

/** Reads the picture with its byte count; anything that is not a picture counts as a failure. */
async function fetchPicture(uri: string, onProgress: (loaded: number, total: number) => void, signal: AbortSignal): Promise<Blob> {
  // Sends no cookies and no referrer to the picture's host. The signal also stops a body that is
  // still being read.
  const response = await fetch(uri, { signal, credentials: 'omit', referrerPolicy: 'no-referrer' });
  const type = response.headers.get('Content-Type') ?? '';
  // A missing type counts as '' and is refused, as is an HTML page sent with status 200; the case
  // of the type does not matter.
  if (!response.ok || !type.toLowerCase().startsWith('image/')) throw new Error('not a picture');
  // A missing header gives 0 and an unreadable one gives NaN, which the last part turns into 0. A
  // total of 0 means unknown, so no percentage is shown.
  const total = Number(response.headers.get('Content-Length') ?? 0) || 0;
  // Without a readable stream the picture still loads, just without progress.
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    loaded += value.length;
    // Reports the running sum: chunks of 300 and 200 bytes give 300, then 500.
    onProgress(loaded, total);
  }
  // Joins the chunks in order and keeps the type, which a bare Blob would not have.
  return new Blob(parts as BlobPart[], { type });
}

/** A picture from the network behind a byte-progress spinner, then wheel to zoom and drag to pan. */
export function ResourcePicture({ uri, width }: ResourcePictureProps) {
  const [progress, setProgress] = useState({ loaded: 0, total: 0 });
  const [src, setSrc] = useState<string | undefined>();
  const [failed, setFailed] = useState(false);
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  // A ref, because the last pointer position changes with each move and needs no redraw of its
  // own.
  const drag = useRef<{ x: number; y: number } | undefined>(undefined);
  const box = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const abort = new AbortController();
    // Local to this run of the effect, so the cleanup frees the URL made for this uri and not a
    // later one.
    let objectUrl: string | undefined;
    fetchPicture(uri, (loaded, total) => setProgress({ loaded, total }), abort.signal)
      .then((blob) => {
        objectUrl = URL.createObjectURL(blob);
        setSrc(objectUrl);
      })
      .catch(() => {
        // Aborting rejects the download too; that comes from the cleanup and must not show as a
        // failure.
        if (!abort.signal.aborted) setFailed(true);
      });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri]);

  // Attached by hand because preventDefault needs a listener that is not passive, and React
  // registers its own wheel handlers as passive.
  useEffect(() => {
    const node = box.current;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      setView((v) => {
        // One step up multiplies by 1.2 and one down divides by it: 1 becomes 1.2, then 1.44. From
        // 4.5 a step up gives 5.4, held at 5.
        const scale = Math.min(MAX_ZOOM, Math.max(1, v.scale * (event.deltaY < 0 ? 1.2 : 1 / 1.2)));
        // Back at scale 1 the picture is centred again, so it cannot stay dragged out of sight.
        return scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale };
      });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    // Depends on src because the box is not drawn before the picture is there; an effect run once
    // at mount would find no node.
    return () => node.removeEventListener('wheel', onWheel);
  }, [src]);

  if (failed) return <NoMedia />;
  if (!src) {
    return (
      <View style={styles.center}>
        <ByteProgress loaded={progress.loaded} total={progress.total} />
      </View>
    );
  }
  return (
    <View style={[styles.box, { width }]}>
      {createElement(
        'div',
        {
          ref: box,
          'data-testid': 'zoom-area',
          'data-scale': String(view.scale),
          style: { flex: 1, overflow: 'hidden', touchAction: 'none', cursor: view.scale > 1 ? 'grab' : 'zoom-in', display: 'flex', alignItems: 'center', justifyContent: 'center' },
          onPointerDown: (e: React.PointerEvent<HTMLDivElement>) => {
            drag.current = { x: e.clientX, y: e.clientY };
            // Capturing the pointer keeps the moves coming when it leaves the box during a drag.
            e.currentTarget.setPointerCapture(e.pointerId);
          },
          onPointerMove: (e: React.PointerEvent<HTMLDivElement>) => {
            // Copied before the ref is overwritten, since the state updater below may run later.
            // With x at 10, a move from 100 to 115 gives 25.
            const from = drag.current;
            if (!from) return;
            drag.current = { x: e.clientX, y: e.clientY };
            setView((v) => ({ ...v, x: v.x + e.clientX - from.x, y: v.y + e.clientY - from.y }));
          },
          onPointerUp: () => {
            drag.current = undefined;
          },
          // Toggles: any zoom above 1 goes back to the centred start, and scale 1 goes to 2 with
          // the position kept.
          onDoubleClick: () => setView((v) => (v.scale > 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale: 2 })),
        },
        createElement('img', {
          src,
          alt: 'Resource',
          draggable: false,
          // Catches data that was labelled as an image but cannot be decoded.
          onError: () => setFailed(true),
          'data-testid': 'resource-picture',
          style: { maxWidth: '100%', maxHeight: '100%', transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`, transformOrigin: 'center', userSelect: 'none' },
        }),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
