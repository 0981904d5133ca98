import React, { Suspense } from 'react';

import type { PdfPagesProps } from '@/platform/views/PdfPages';

// The page renderer (pdf.js in the browser) loads only when a PDF is first shown.
const PdfPages = React.lazy(() => import('@/platform/views/PdfPages'));

export const LazyPdfPages = (props: PdfPagesProps) => (
  <Suspense fallback={null}>
    <PdfPages {...props} />
  </Suspense>
);
