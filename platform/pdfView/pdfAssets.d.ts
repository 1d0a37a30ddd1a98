declare module 'pdfjs-dist/build/pdf.worker.min.mjs?url' {
  const url: string;
  export { url as default };
}
