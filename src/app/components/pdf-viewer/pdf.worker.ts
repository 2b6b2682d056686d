// pdf.js's own worker (the legacy build, as the page's), bundled as a module worker of the app
// so that it loads offline.
import 'pdfjs-dist/legacy/build/pdf.worker.min.mjs';
