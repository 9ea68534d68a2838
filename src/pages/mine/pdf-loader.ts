import type * as PdfJs from 'pdfjs-dist';

export type PdfLibrary = typeof PdfJs;

/** Where the build puts the PDF library's worker (an asset copied from the package). */
const PDF_WORKER_PATH = 'assets/pdfjs/pdf.worker.min.mjs';

let library: Promise<PdfLibrary> | null = null;

/** The PDF library, fetched the first time an article shows a PDF. */
export function loadPdfLibrary(): Promise<PdfLibrary> {
  library ??= import('pdfjs-dist').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = new URL(PDF_WORKER_PATH, document.baseURI).href;
      return pdfjs;
    },
    (e: unknown) => {
      library = null;
      throw e;
    },
  );
  return library;
}
