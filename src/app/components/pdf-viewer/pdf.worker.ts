// pdf.js's own worker, bundled as a module worker of the app so that it loads offline.
import 'pdfjs-dist/build/pdf.worker.min.mjs';
