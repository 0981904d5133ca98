import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PdfPagesProps {
  uri: string;
  onLoaded?: (pageCount: number) => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

const PAGE_GAP = 8;

/** The pages of a fetched PDF drawn by pdf.js into canvases, one under another. */
const PdfPages = ({ uri, onLoaded, onError, style }: PdfPagesProps) => {
  const [width, setWidth] = useState(0);
  const [pageCount, setPageCount] = useState(0);
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const callbacks = useRef({ onLoaded, onError });
  useLayoutEffect(() => {
    callbacks.current = { onLoaded, onError };
  });

  useEffect(() => {
    if (width === 0) return undefined;
    let cancelled = false;
    let release: (() => void) | undefined;
    (async () => {
      const pdfjs = await import('pdfjs-dist');
      pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
      const data = new Uint8Array(await (await fetch(uri)).arrayBuffer());
      const task = pdfjs.getDocument({ data });
      release = () => void task.destroy();
      const document = await task.promise;
      if (cancelled) return;
      setPageCount(document.numPages);
      // Let the canvases mount before drawing into them.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const ratio = window.devicePixelRatio || 1;
      for (let number = 1; number <= document.numPages && !cancelled; number += 1) {
        const page = await document.getPage(number);
        const canvas = canvases.current[number - 1];
        if (!canvas || cancelled) return;
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        await page.render({ canvas, viewport }).promise;
        canvas.dataset.rendered = 'true';
      }
      if (!cancelled) callbacks.current.onLoaded?.(document.numPages);
    })().catch((error: unknown) => {
      if (!cancelled) callbacks.current.onError?.(error);
    });
    return () => {
      cancelled = true;
      release?.();
    };
  }, [uri, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.floor(event.nativeEvent.layout.width);
    if (next > 0 && width === 0) setWidth(next);
  };

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID="pdfPages">
      <ScrollView contentContainerStyle={styles.pages}>
        {Array.from({ length: pageCount }, (_, index) => (
          <canvas
            key={index}
            data-testid={`pdfPages__page-${index + 1}`}
            ref={(canvas) => {
              canvases.current[index] = canvas;
            }}
            style={{ display: 'block', marginBottom: PAGE_GAP, background: '#ffffff' }}
          />
        ))}
      </ScrollView>
    </View>
  );
};

export default PdfPages;

const styles = StyleSheet.create({
  box: { flex: 1 },
  pages: { alignItems: 'center', paddingBottom: PAGE_GAP },
});
