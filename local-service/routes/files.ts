import path from 'node:path';

import express, { Router } from 'express';

import { textPdf } from '../conclusionPdf';

/** Folder of the sample files the viewers open. */
export const SAMPLE_FILES_DIR = path.join(__dirname, '..', 'files');

/** The sample files under "/files/samples/<name>", with their sizes, as a file list names them. */
export const sampleFiles = {
  jpeg: { name: 'skin-photo.jpg', extension: 'jpg', size: 10157 },
  png: { name: 'lab-results.png', extension: 'png', size: 118213 },
  pdf: { name: 'blood-test.pdf', extension: 'pdf', size: 14636 },
  mp4: { name: 'consultation-recording.mp4', extension: 'mp4', size: 11644 },
  unknown: { name: 'health-record.kvx', extension: 'kvx', size: 35 },
} as const;

export type SampleKind = keyof typeof sampleFiles;

/** A long document for the PDF viewer: this many pages, each naming its number. */
export const LONG_PDF_PAGES = 400;
export const LONG_PDF_NAME = 'long-report.pdf';
let longPdf: Buffer | null = null;
const longReport = () =>
  (longPdf ??= textPdf(
    Array.from({ length: LONG_PDF_PAGES }, (_, index) => [`Page ${index + 1} of ${LONG_PDF_PAGES}`]),
  ));

export const sampleFileUrl = (origin: string, kind: SampleKind) =>
  `${origin}/files/samples/${sampleFiles[kind].name}`;

/** Files served as a storage server would: plain GET, fixed addresses, no session needed. */
export function filesRouter(): Router {
  const router = Router();
  router.get(`/samples/${LONG_PDF_NAME}`, (_req, res) => {
    res.type('application/pdf').send(longReport());
  });
  router.use(
    '/samples',
    express.static(SAMPLE_FILES_DIR, {
      index: false,
      dotfiles: 'deny',
      fallthrough: true,
      setHeaders: (res, filePath) => {
        if (filePath.endsWith('.kvx')) res.setHeader('Content-Type', 'application/octet-stream');
      },
    }),
  );
  return router;
}
