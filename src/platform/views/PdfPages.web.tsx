import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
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
// A4, until the first page says otherwise.
const DEFAULT_PAGE_RATIO = 842 / 595;

interface PageProps {
  document: PDFDocumentProxy;
  number: number;
  width: number;
  /** Height over width of the first page: the space a page takes before it is drawn. */
  ratio: number;
  onError: (error: unknown) => void;
}

/** One page, drawn when the list brings it into its window and let go of when it leaves it. */
const PdfPage = memo(({ document, number, width, ratio, onError }: PageProps) => {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [height, setHeight] = useState(Math.floor(width * ratio));

  useEffect(() => {
    let cancelled = false;
    let task: RenderTask | null = null;
    (async () => {
      const page = await document.getPage(number);
      const target = canvas.current;
      if (cancelled || !target) return;
      const pixelRatio = window.devicePixelRatio || 1;
      const base = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: (width / base.width) * pixelRatio });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      setHeight(Math.floor(viewport.height / pixelRatio));
      task = page.render({ canvas: target, viewport });
      await task.promise;
      if (!cancelled) target.dataset.rendered = 'true';
    })().catch((error: unknown) => {
      // A page that left the window was cancelled on purpose.
      if (!cancelled) onError(error);
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, number, width, onError]);

  return (
    <canvas
      data-testid={`pdfPages__page-${number}`}
      ref={canvas}
      style={{ display: 'block', width, height, marginBottom: PAGE_GAP, background: '#ffffff' }}
    />
  );
});
PdfPage.displayName = 'PdfPage';

/**
 * The pages of a fetched PDF drawn by pdf.js into canvases, one under another. Only the pages
 * near the view are drawn (a long file costs no more than a short one), so the first page shows
 * at once and scrolling stays responsive.
 */
const PdfPages = ({ uri, onLoaded, onError, style }: PdfPagesProps) => {
  const [width, setWidth] = useState(0);
  // The list must have a bounded height to draw only what is in view, whatever holds it.
  const { height: windowHeight } = useWindowDimensions();
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  const [ratio, setRatio] = useState(DEFAULT_PAGE_RATIO);
  const callbacks = useRef({ onLoaded, onError });
  useLayoutEffect(() => {
    callbacks.current = { onLoaded, onError };
  });
  const reportError = useCallback((error: unknown) => callbacks.current.onError?.(error), []);

  useEffect(() => {
    let cancelled = false;
    let release: (() => void) | undefined;
    (async () => {
      const pdfjs = await import('pdfjs-dist');
      pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
      const data = new Uint8Array(await (await fetch(uri)).arrayBuffer());
      const task = pdfjs.getDocument({ data });
      release = () => void task.destroy();
      const opened = await task.promise;
      const first = (await opened.getPage(1)).getViewport({ scale: 1 });
      if (cancelled) return;
      setRatio(first.height / first.width);
      setDocument(opened);
      callbacks.current.onLoaded?.(opened.numPages);
    })().catch((error: unknown) => {
      if (!cancelled) callbacks.current.onError?.(error);
    });
    return () => {
      cancelled = true;
      release?.();
    };
  }, [uri]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.floor(event.nativeEvent.layout.width);
    if (next > 0 && width === 0) setWidth(next);
  };

  const pages = useMemo(
    () => Array.from({ length: document?.numPages ?? 0 }, (_, index) => index + 1),
    [document],
  );
  const renderPage: ListRenderItem<number> = useCallback(
    ({ item }) =>
      document ? (
        <PdfPage document={document} number={item} width={width} ratio={ratio} onError={reportError} />
      ) : null,
    [document, width, ratio, reportError],
  );

  return (
    <View style={[styles.box, { maxHeight: windowHeight }, style]} onLayout={onLayout} testID="pdfPages">
      {document && width > 0 ? (
        <FlatList
          data={pages}
          keyExtractor={String}
          renderItem={renderPage}
          style={styles.list}
          contentContainerStyle={styles.pages}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={5}
          removeClippedSubviews
        />
      ) : null}
    </View>
  );
};

export default PdfPages;

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 0 },
  list: { flex: 1 },
  pages: { alignItems: 'center', paddingBottom: PAGE_GAP },
});
