// The web build's full-screen picture viewer, fetched on its first use: pictures side by side
// that the user swipes through, two fingers zoom the one showing (up to four times), a tap or
// Esc closes it.
const MAX_SCALE = 4
// A press that moved further than this is a swipe or a pan, not a tap.
const TAP_SLOP = 20

/**
 * The viewer on screen, or null. Its close function compares roots against this, so at most one
 * viewer is current at a time.
 */
let open: { root: HTMLElement; close: () => void } | null = null

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  Object.assign(el.style, style)
  return el
}

function slideFor(url: string): { slide: HTMLElement; img: HTMLImageElement } {
  const slide = styled('div', {
    flex: '0 0 100%',
    height: '100%',
    scrollSnapAlign: 'start',
    overflow: 'hidden',
    position: 'relative',
  })
  const img = styled('img', {
    position: 'absolute',
    left: '50%',
    top: '50%',
    maxWidth: '100%',
    maxHeight: '100%',
    transform: 'translate(-50%, -50%)',
    transformOrigin: 'center',
  })
  img.src = url
  img.draggable = false
  slide.appendChild(img)
  return { slide, img }
}

/** Two-finger zoom and, once zoomed, a one-finger pan of one picture; the strip stays put meanwhile. */
function zoomable(img: HTMLImageElement, strip: HTMLElement): () => void {
  // Zoom and offset live in this closure, one set for each picture; x and y are screen pixels from
  // the centred position.
  let scale = 1
  let x = 0
  let y = 0
  let pinch: { distance: number; scale: number } | null = null
  let pan: { x: number; y: number; startX: number; startY: number } | null = null
  const apply = () => {
    // The offset stands before scale, so it isn't multiplied by the zoom and the picture follows
    // the finger one to one.
    img.style.transform = `translate(calc(-50% + ${x}px), calc(-50% + ${y}px)) scale(${scale})`
    // While zoomed the strip can't scroll, which leaves one-finger moves to the pan; back at 1
    // swiping works again.
    strip.style.overflowX = scale > 1 ? 'hidden' : 'auto'
  }
  const distance = (t: TouchList) => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY)
  img.parentElement!.addEventListener(
    'touchstart',
    (event) => {
      // Both gestures record their starting values, and each move is worked out from those rather
      // than from the previous move.
      if (event.touches.length === 2) pinch = { distance: distance(event.touches), scale }
      else if (scale > 1) pan = { x, y, startX: event.touches[0].clientX, startY: event.touches[0].clientY }
    },
    { passive: true },
  )
  img.parentElement!.addEventListener(
    'touchmove',
    (event) => {
      if (pinch && event.touches.length === 2) {
        // From scale 1, fingers going from 100 to 250 pixels apart give 2.5; 500 apart would give
        // 5 and is held at 4.
        scale = Math.min(MAX_SCALE, Math.max(1, (pinch.scale * distance(event.touches)) / pinch.distance))
        // At whole size no pan can start, so a leftover offset would leave the picture stuck off
        // centre.
        if (scale === 1) x = y = 0
      } else if (pan && event.touches.length === 1) {
        x = pan.x + event.touches[0].clientX - pan.startX
        y = pan.y + event.touches[0].clientY - pan.startY
      } else return
      // Stops the browser's own scroll or zoom, which needs the listener to be non-passive. A
      // one-finger move at scale 1 has returned above and stays a native swipe.
      event.preventDefault()
      apply()
    },
    { passive: false },
  )
  img.parentElement!.addEventListener('touchend', (event) => {
    if (event.touches.length < 2) pinch = null
    if (!event.touches.length) pan = null
  })
  return () => {
    scale = 1
    x = y = 0
    apply()
  }
}

export function showPreview(urls: string[], current?: string): void {
  // Must run before the body's overflow is read below, or the earlier viewer's 'hidden' would be
  // kept as the page's own value. With an empty list the call only closes.
  open?.close()
  if (!urls.length) return
  const root = styled('div', {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '100%',
    height: '100%',
    zIndex: '999',
    background: 'rgba(0,0,0,0.8)',
  })
  const strip = styled('div', {
    display: 'flex',
    width: '100%',
    height: '100%',
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollSnapType: 'x mandatory',
    scrollbarWidth: 'none',
  })
  const resets: Array<() => void> = []
  for (const url of urls) {
    const { slide, img } = slideFor(url)
    strip.appendChild(slide)
    resets.push(zoomable(img, strip))
  }
  const closeButton = styled('div', {
    position: 'absolute',
    boxSizing: 'border-box',
    top: '0',
    right: '0',
    width: '60px',
    height: '44px',
    padding: '6px',
    lineHeight: '32px',
    fontSize: '26px',
    color: 'white',
    textAlign: 'center',
    cursor: 'pointer',
  })
  closeButton.textContent = '×'
  root.append(strip, closeButton)

  // Leaving a picture puts it back to its whole size.
  let index = Math.max(0, urls.indexOf(current ?? ''))
  strip.addEventListener('scroll', () => {
    // The nearest slide: with a 400 pixel strip, a scrollLeft of 250 gives 0.625, so 1. The lower
    // bound of 1 avoids dividing by zero when the strip has no width.
    const now = Math.round(strip.scrollLeft / Math.max(1, strip.clientWidth))
    if (now !== index) resets[index]?.()
    index = now
  })

  let press = { x: 0, y: 0 }
  root.addEventListener('pointerdown', (event) => (press = { x: event.clientX, y: event.clientY }))
  // The close button has no listener of its own: its clicks bubble up to here like those on a
  // picture.
  root.addEventListener('click', (event) => {
    if (Math.abs(event.clientX - press.x) > TAP_SLOP || Math.abs(event.clientY - press.y) > TAP_SLOP) return
    close()
  })
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') close()
  }
  // The page under the viewer stays where it is.
  const keptOverflow = document.body.style.overflow
  document.body.style.overflow = 'hidden'
  document.addEventListener('keydown', onKey)

  function close() {
    // A second call, or one from a viewer already replaced, does nothing.
    if (open?.root !== root) return
    open = null
    root.remove()
    document.removeEventListener('keydown', onKey)
    document.body.style.overflow = keptOverflow
  }
  open = { root, close }
  document.body.appendChild(root)
  // Only after the root is in the page does the strip have a width to multiply; before that
  // clientWidth is 0.
  strip.scrollLeft = index * strip.clientWidth
}
