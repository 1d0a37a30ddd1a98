import { createElement, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { pdfRendererPort } from './activePdfRenderer';
import type { PdfDocumentHandle, PlatformPdfViewProps } from './pdfViewTypes';

export type { PlatformPdfViewProps } from './pdfViewTypes';

// The document drawn page by page into canvases by the renderer; the browser checks the server's
// certificate as every request does. The callbacks are read at the time of each outcome, and each
// shown address reports its outcome once: a page that passes a new callback on every drawing is
// not told again that the same document loaded.
export function PlatformPdfView({ uri, style, testID, onLoadComplete, onError }: PlatformPdfViewProps) {
  const callbacks = useRef({ onLoadComplete, onError });
  callbacks.current = { onLoadComplete, onError };
  const [document, setDocument] = useState<PdfDocumentHandle | null>(null);
  const [widthPx, setWidthPx] = useState(0);

  useEffect(() => {
    let current = true;
    let opened: PdfDocumentHandle | null = null;
    setDocument(null);
    pdfRendererPort
      .get()
      .open(uri)
      .then(
        (handle) => {
          if (!current) return handle.close();
          opened = handle;
          setDocument(handle);
          callbacks.current.onLoadComplete?.(handle.numberOfPages);
        },
        (error: unknown) => {
          if (current) callbacks.current.onError?.(error instanceof Error ? error : new Error(String(error)));
        },
      );
    return () => {
      current = false;
      opened?.close();
    };
  }, [uri]);

  return (
    <View style={style} testID={testID} onLayout={(event) => setWidthPx(Math.floor(event.nativeEvent.layout.width))}>
      <ScrollView contentContainerStyle={{ alignItems: 'center', gap: 8, paddingVertical: 8 }}>
        {document && widthPx > 0
          ? Array.from({ length: document.numberOfPages }, (_, index) => (
              <PdfPage key={`${uri}-${index}`} document={document} pageNumber={index + 1} widthPx={widthPx - 16} onError={(error) => callbacks.current.onError?.(error)} />
            ))
          : null}
      </ScrollView>
    </View>
  );
}

function PdfPage({ document, pageNumber, widthPx, onError }: { document: PdfDocumentHandle; pageNumber: number; widthPx: number; onError: (error: Error) => void }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    if (!canvas.current || widthPx <= 0) return;
    document.renderPage(pageNumber, canvas.current, widthPx).catch((error: unknown) => onError(error instanceof Error ? error : new Error(String(error))));
    // A new drawing only for another page or width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [document, pageNumber, widthPx]);
  return createElement('canvas', { ref: canvas, 'data-testid': `pdf-page-${pageNumber}`, style: { background: '#fff', boxShadow: '0 1px 3px rgba(0,0,0,0.3)' } });
}
