// The phone's PDF viewer runs pdf.js inside the system web view, which can load nothing from the
// network or the disk: the library reaches the app as two bundled files read as text at run time.
// The bundler treats ".mjs" as code, so the minified builds are copied under an extension of their
// own. Run at `postinstall` and each time the bundler loads its config, so a fresh clone, an
// install without scripts and an upgraded pdfjs-dist all bundle the installed version.
/* global __dirname */
const fs = require('node:fs')
const path = require('node:path')

const root = path.resolve(__dirname, '..')
const target = path.join(root, 'src', 'platform', 'PdfViewer', 'pdfjs')
const files = [
  ['pdf.min.mjs', 'pdf.pdfjs'],
  ['pdf.worker.min.mjs', 'pdf.worker.pdfjs'],
]

/** Copies the library's files next to the viewer, writing only those that differ. */
function copyPdfJsAssets() {
  // the legacy build carries its own polyfills for the older web views of supported phones
  const source = path.join(
    path.dirname(require.resolve('pdfjs-dist/package.json', { paths: [root] })),
    'legacy',
    'build',
  )
  fs.mkdirSync(target, { recursive: true })
  for (const [from, to] of files) {
    const bytes = fs.readFileSync(path.join(source, from))
    const destination = path.join(target, to)
    const current = fs.existsSync(destination) ? fs.readFileSync(destination) : null
    if (current === null || !current.equals(bytes)) fs.writeFileSync(destination, bytes)
  }
}

module.exports = { copyPdfJsAssets }

if (require.main === module) copyPdfJsAssets()
