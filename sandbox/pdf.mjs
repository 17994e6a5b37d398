// PDFs drawn in code: the documents the sandbox hands out (terms, policies, mirror reports,
// payslips). Valid enough for a browser's viewer: cross-reference table, font resource.
import { Buffer } from 'node:buffer'

const FONT = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>'

/** A line for a text operator: parentheses and backslashes would end or escape the string. */
const pdfText = (line) => line.replace(/[()\\]/g, '')

/** A content stream object holding `content`. */
const streamObject = (content) =>
  `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`

/** The file of `objects`, numbered from 1 in order (the first is the catalog), with its cross-reference table. */
function pdfFile(objects) {
  let out = '%PDF-1.4\n'
  const offsets = []
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(out, 'latin1'))
    out += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = Buffer.byteLength(out, 'latin1')
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

/** A one-page PDF that shows a line of text. */
export function onePagePdf(text, { fontSize = 18 } = {}) {
  return pdfFile([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    streamObject(`BT /F1 ${fontSize} Tf 72 720 Td (${pdfText(text)}) Tj ET`),
    FONT,
  ])
}

/**
 * A PDF of several pages, each a list of text lines from the top: the multi-page documents
 * (payslips) whose pages the app shows one at a time.
 */
export function pagedPdf(pages, { fontSize = 14 } = {}) {
  // objects: 1 catalog, 2 pages, 3 font, then a page and its content per page
  const kids = pages.map((_, index) => `${4 + index * 2} 0 R`).join(' ')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`,
    FONT,
  ]
  pages.forEach((lines, index) => {
    const body = lines
      .map(
        (line, row) =>
          `BT /F1 ${row === 0 ? fontSize + 6 : fontSize} Tf 72 ${720 - row * 28} Td (${pdfText(line)}) Tj ET`,
      )
      .join('\n')
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${5 + index * 2} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      streamObject(body),
    )
  })
  return pdfFile(objects)
}
