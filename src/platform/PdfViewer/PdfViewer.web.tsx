/*
 * Shows a PDF in the browser by building its page slots directly in the DOM, inside a host element
 * that React renders empty. New bytes are checked, opened and given one full-height slot per page;
 * scrolling then decides which page is reported and which slots are drawn. Drawing is lazy and
 * runs on its own, so pages may finish in any order. The effect that opens a document also owns
 * its slots, scroll listener and close function, and its cleanup releases them all.
 */
import { useEffect, useRef } from 'react'
import { View } from 'react-native'
import { looksLikePdf } from './pdfBytes'
import { type PdfDocument, openPdf } from './pdfJs.web'
import { type PdfViewerProps } from './types'

/** Pages drawn around the one in view; the others stay blank until the employee scrolls near them. */
const around = 1
/** Space around each page, in CSS pixels. */
const slotPadding = 8

/** Draws one page into its slot, scaled to fit the slot, sharp on the screen's pixel density. */
async function drawPage(document: PdfDocument, number: number, slot: HTMLDivElement): Promise<void> {
  const page = await document.getPage(number)
  const base = page.getViewport({ scale: 1 })
  // the slot's box less its padding
  const width = slot.clientWidth - 2 * slotPadding
  const height = slot.clientHeight - 2 * slotPadding
  // The smaller ratio makes the whole page fit. A slot of 316 by 616 leaves 300 by 600, so a page
  // of 600 by 800 gives 0.5 and 0.75, and 0.5 is used. A result of 0 or NaN becomes 1.
  const scale = Math.min(width / base.width, height / base.height) || 1
  const density = window.devicePixelRatio || 1
  // The canvas gets device pixels and its style CSS pixels. At scale 0.5 and density 2, a page of
  // 600 by 800 is drawn at 600 by 800 and shown at 300 by 400.
  const viewport = page.getViewport({ scale: scale * density })
  const canvas = window.document.createElement('canvas')
  canvas.width = Math.floor(viewport.width)
  canvas.height = Math.floor(viewport.height)
  canvas.style.width = `${Math.floor(viewport.width / density)}px`
  canvas.style.height = `${Math.floor(viewport.height / density)}px`
  canvas.style.boxShadow = '0 1px 4px rgba(0,0,0,0.25)'
  canvas.style.background = '#FFFFFF'
  await page.render({ canvas, viewport }).promise
  // Placed only once rendering has finished, so a failed drawing leaves the slot as it was.
  slot.replaceChildren(canvas)
}

/**
 * The browser's viewer, on pdf.js: one page per screen, scrolled vertically with snapping, the page
 * in view reported as it changes. Bytes that are not a PDF are never handed to the parser.
 */
export function PdfViewer({ bytes, onOpened, onPageChanged, onFailed, style, testID }: PdfViewerProps) {
  const host = useRef<HTMLDivElement | null>(null)
  const callbacks = useRef({ onOpened, onPageChanged, onFailed })
  // Runs after every render and is declared before the opening effect, so that effect finds the
  // current callbacks even on the first render.
  useEffect(() => {
    callbacks.current = { onOpened, onPageChanged, onFailed }
  })

  // Runs again for new bytes or a new testID, which the slots carry. Callbacks are read through
  // the ref, so a new function alone does not reopen the document.
  useEffect(() => {
    const scroller = host.current
    if (!scroller) return undefined
    if (!looksLikePdf(bytes)) {
      callbacks.current.onFailed?.()
      return undefined
    }
    let closed = false
    let close = () => {}
    let current = 1
    const drawn = new Set<number>()
    const slots: HTMLDivElement[] = []
    let document: PdfDocument | null = null

    const drawAround = (page: number) => {
      if (!document) return
      for (let number = page - around; number <= page + around; number++) {
        if (number < 1 || number > slots.length || drawn.has(number)) continue
        // Marked before the drawing starts, so further scrolling cannot start the same page twice;
        // a failure removes the mark, and the page is tried again when it next comes near.
        drawn.add(number)
        drawPage(document, number, slots[number - 1]).catch(() => drawn.delete(number))
      }
    }
    const onScroll = () => {
      const height = scroller.clientHeight || 1
      // Each slot is as tall as the scroller, so the rounded quotient is the nearest page counted
      // from zero: at height 600, an offset of 950 gives 1.58, rounds to 2 and means page 3.
      const page = Math.min(slots.length, Math.max(1, Math.round(scroller.scrollTop / height) + 1))
      // Scroll events come many times per page; only a change goes on. Page 1 is the starting
      // value, so opening does not report it.
      if (page === current) return
      current = page
      drawAround(page)
      callbacks.current.onPageChanged?.(page)
    }

    openPdf(bytes)
      .then((opened) => {
        close = opened.close
        // If cleanup ran while the document was opening, it could only call the empty close
        // function, so the document is released here.
        if (closed) return close()
        document = opened.document
        for (let number = 1; number <= document.numPages; number++) {
          const slot = window.document.createElement('div')
          slot.dataset.testid = `${testID ?? 'pdf'}.page.${number}`
          Object.assign(slot.style, {
            height: '100%',
            flex: '0 0 100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            scrollSnapAlign: 'start',
            boxSizing: 'border-box',
            padding: `${slotPadding}px`,
          })
          slots.push(slot)
        }
        scroller.replaceChildren(...slots)
        scroller.addEventListener('scroll', onScroll, { passive: true })
        callbacks.current.onOpened?.(document.numPages)
        // Draws pages 1 and 2, since there is no page 0; no scroll event is needed for the first
        // view.
        drawAround(1)
        return undefined
      })
      .catch(() => {
        // Also reached when building the slots or the onOpened callback throws; after cleanup
        // nothing is reported.
        if (!closed) callbacks.current.onFailed?.()
      })

    return () => {
      // Set first, so an opening still under way sees that its result is no longer wanted.
      closed = true
      scroller.removeEventListener('scroll', onScroll)
      scroller.replaceChildren()
      close()
    }
  }, [bytes, testID])

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <div
        ref={host}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          scrollSnapType: 'y mandatory',
          background: '#F2F3F5',
        }}
      />
    </View>
  )
}
