// pdf.js's modules, bundled as files the app reads as text (a bundler asset's module id).
declare module '*.pdfjs' {
  const asset: number
  export default asset
}
