/*
 * Shows a PDF in the browser with pdf.js, drawing each page to a canvas with a transparent text
 * layer on top for selection. One effect loads the library and opens the document; a second
 * redraws all pages whenever the document, width or zoom changes. Zoom is an index into a fixed
 * list, moved by the buttons or by ctrl and wheel. Both effects carry an `alive` flag, because
 * their asynchronous work can outlast the render that began it.
 */
import React, { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PdfViewProps } from './PdfView.types';

export type { PdfViewProps } from './PdfView.types';

/**
 * A type-only reference, erased at build, so the library itself is loaded only by the import()
 * below.
 */
type PdfJs = typeof import('pdfjs-dist');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

// The worker is copied from the library into the app's own files at build (Metro cannot bundle
// it), so reading a document fetches nothing from any other origin.
const WORKER_PATH = '/pdfjs/pdf.worker.min.js';

let library: Promise<PdfJs> | undefined;

function loadLibrary(): Promise<PdfJs> {
  // The import starts with the first document and its promise is shared by later ones. The worker
  // address is set before the promise resolves, so no caller can open a document without it.
  library ??= import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = new URL(WORKER_PATH, window.location.origin).href;
    return pdfjs;
  });
  return library;
}

/**
 * The spans lie over the canvas in transparent ink: the reader sees the drawn page but selects
 * real text, and only the selection colour shows.
 */
const TEXT_LAYER_CSS = `
.qpdf-text{position:absolute;inset:0;overflow:hidden;line-height:1;text-align:initial;transform-origin:0 0;z-index:1}
.qpdf-text span,.qpdf-text br{color:transparent;position:absolute;white-space:pre;cursor:text;transform-origin:0 0}
.qpdf-text ::selection{background:rgba(0,89,160,0.3)}`;

/**
 * Must stay in ascending order and contain 1, because the buttons step by index and the starting
 * position is looked up with indexOf(1).
 */
const ZOOMS = [0.5, 0.75, 1, 1.25, 1.5, 2, 3];

/**
 * Draws the pages one after another into `host`. Once `alive` returns false a newer run may own
 * the host, so the flag is checked after waiting and before anything is added.
 */
async function renderPages(pdfjs: PdfJs, doc: PdfDocument, host: HTMLDivElement, width: number, zoom: number, alive: () => boolean) {
  host.replaceChildren();
  for (let n = 1; n <= doc.numPages; n += 1) {
    const page = await doc.getPage(n);
    // Nothing below waits until the frame is appended, so an outdated run cannot slip a page in
    // among those of its successor.
    if (!alive()) return;
    const base = page.getViewport({ scale: 1 });
    // Zoom 1 fits the page to the width. A page 400 units wide in an 800 pixel view at zoom 1.5
    // gets scale 3 and is drawn 1200 pixels wide.
    const viewport = page.getViewport({ scale: (width / base.width) * zoom });
    const ratio = window.devicePixelRatio || 1;
    const frame = document.createElement('div');
    frame.setAttribute('data-page', String(n));
    Object.assign(frame.style, { position: 'relative', width: `${viewport.width}px`, height: `${viewport.height}px`, margin: '0 auto 8px', background: '#fff', boxShadow: '0 1px 3px rgba(0,0,0,0.2)' });
    // The pdf.js text layer takes its size from these custom properties; without them the spans
    // would not line up with the drawn glyphs.
    frame.style.setProperty('--scale-factor', String(viewport.scale));
    frame.style.setProperty('--total-scale-factor', String(viewport.scale));
    const canvas = document.createElement('canvas');
    // The canvas holds device pixels while its style keeps CSS pixels. At a ratio of 2 a page 1200
    // wide gets 2400 canvas pixels, which keeps it sharp.
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    Object.assign(canvas.style, { width: `${viewport.width}px`, height: `${viewport.height}px`, display: 'block' });
    const text = document.createElement('div');
    text.className = 'qpdf-text';
    frame.append(canvas, text);
    host.append(frame);
    // The transform enlarges the drawing by the same ratio as the canvas; otherwise the page would
    // fill only its upper left part on a dense screen.
    await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
    if (!alive()) return;
    await new pdfjs.TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport }).render();
  }
}

/** A PDF document read from the network: pages one under the other, zoom, selectable text. */
export function PdfView(props: PdfViewProps) {
  // A new address starts afresh.
  return <PdfPages key={props.uri} {...props} />;
}

/**
 * Mounted anew for each address, so the document, failure and zoom states never carry over from
 * one file to the next.
 */
function PdfPages({ uri, width, onError, testID }: PdfViewProps) {
  const host = useRef<HTMLDivElement | null>(null);
  // Holds the library together with the document, so the drawing effect needs no second load.
  const [doc, setDoc] = useState<{ pdfjs: PdfJs; doc: PdfDocument } | undefined>();
  const [failed, setFailed] = useState(false);
  const [zoomAt, setZoomAt] = useState(ZOOMS.indexOf(1));
  // Lets the loading effect call the newest onError without listing it as a dependency, which
  // would reopen the document whenever the parent passes a new function.
  const errorRef = useRef(onError);
  errorRef.current = onError;

  useEffect(() => {
    let alive = true;
    let opened: PdfDocument | undefined;
    void (async () => {
      try {
        const pdfjs = await loadLibrary();
        // No form script of the document runs, and no font, map or decoder is asked for elsewhere.
        const task = pdfjs.getDocument({ url: uri, enableXfa: false, withCredentials: false });
        opened = await task.promise;
        // A document that finishes opening after unmount is destroyed here, because the cleanup
        // ran while `opened` was still undefined.
        if (alive) setDoc({ pdfjs, doc: opened });
        else void opened.destroy();
      } catch (error) {
        // After unmount a failure concerns nobody, so neither the state nor the parent hears of
        // it.
        if (!alive) return;
        setFailed(true);
        errorRef.current?.(error instanceof Error ? error.message : 'The document could not be read.');
      }
    })();
    return () => {
      alive = false;
      void opened?.destroy();
    };
  }, [uri]);

  const zoom = ZOOMS[zoomAt];
  useEffect(() => {
    if (!doc || !host.current) return;
    let alive = true;
    // Errors from an outdated run are dropped, as they say nothing about the pages now being
    // drawn.
    renderPages(doc.pdfjs, doc.doc, host.current, width, zoom, () => alive).catch(() => {
      if (alive) setFailed(true);
    });
    return () => {
      alive = false;
    };
  }, [doc, width, zoom]);

  const onWheel = (event: WheelEvent) => {
    // Browsers also report a trackpad pinch as a wheel event with ctrlKey set. Plain scrolling
    // passes through untouched.
    if (!event.ctrlKey) return;
    event.preventDefault();
    // The listener comes from the first render, so it must use the updater form; reading zoomAt
    // directly would always give the starting index. The result is held within the list at both
    // ends.
    setZoomAt((at) => Math.max(0, Math.min(ZOOMS.length - 1, at + (event.deltaY < 0 ? 1 : -1))));
  };
  const wheelTarget = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const node = wheelTarget.current;
    if (!node) return;
    // Registered by hand with passive off, because preventDefault has no effect in a passive
    // listener and the browser would zoom the whole page.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  return (
    <View style={[styles.box, { width }]} testID={testID}>
      {createElement('style', null, TEXT_LAYER_CSS)}
      {createElement(
        'div',
        { ref: wheelTarget, style: { flex: 1, overflow: 'auto', background: '#f2f2f2', padding: '8px 0' }, 'data-testid': 'pdf-pages' },
        createElement('div', { ref: host }),
      )}
      {!doc && !failed && <ActivityIndicator style={styles.spinner} color="#0059A0" size="large" />}
      {failed && <Text style={styles.failed}>The document could not be opened.</Text>}
      {doc && (
        <View style={styles.zoomBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Zoom out" disabled={zoomAt === 0} onPress={() => setZoomAt((at) => Math.max(0, at - 1))} style={styles.zoomButton}>
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
          <Text style={styles.zoomValue}>{Math.round(zoom * 100)}%</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Zoom in" disabled={zoomAt === ZOOMS.length - 1} onPress={() => setZoomAt((at) => Math.min(ZOOMS.length - 1, at + 1))} style={styles.zoomButton}>
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'center' },
  spinner: { position: 'absolute', top: 120, alignSelf: 'center' },
  failed: { position: 'absolute', top: 120, alignSelf: 'center', color: '#000', fontSize: 15 },
  zoomBar: { position: 'absolute', right: 12, bottom: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.95)', borderRadius: 18, paddingHorizontal: 6, boxShadow: '0px 1px 4px rgba(0,0,0,0.25)' },
  zoomButton: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 20, color: '#0059A0' },
  zoomValue: { fontSize: 13, color: '#000', minWidth: 44, textAlign: 'center' },
});
