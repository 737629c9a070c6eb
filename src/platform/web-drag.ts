// The web build's drag of the planner button: pointer moves inside its area, held within the
// area's bounds, as the host's movable view does elsewhere. Plain elements, so the framework's
// movable views stay out of the first download.
export interface Place {
  x: number
  y: number
}

export interface DragHooks {
  /** Where the button is now, in px from the area's top-left corner. */
  place(): Place
  move(place: Place): void
  /** The drag ended after the button moved. */
  end(place: Place): void
}

/** A move shorter than this is a tap. */
const TAP_SLOP_PX = 4

/** Keeps a place within the area, the button's whole box inside it. */
export function clampPlace(place: Place, area: { width: number; height: number }, button: { width: number; height: number }): Place {
  const hold = (v: number, max: number) => Math.min(Math.max(0, v), Math.max(0, max))
  return { x: hold(place.x, area.width - button.width), y: hold(place.y, area.height - button.height) }
}

/**
 * Starts a drag on a pointer press. Returns whether the press turned into a drag, read at the
 * click that follows it: a dragged button is not tapped.
 */
export function startDrag(down: PointerEvent, hooks: DragHooks): () => boolean {
  const grip = down.currentTarget as HTMLElement
  const from = hooks.place()
  let moved = false
  let last = from
  grip.setPointerCapture?.(down.pointerId)
  const onMove = (e: PointerEvent) => {
    if (e.pointerId !== down.pointerId) return
    const dx = e.clientX - down.clientX
    const dy = e.clientY - down.clientY
    if (!moved && Math.hypot(dx, dy) < TAP_SLOP_PX) return
    moved = true
    last = { x: from.x + dx, y: from.y + dy }
    hooks.move(last)
    last = hooks.place()
  }
  const onEnd = (e: PointerEvent) => {
    if (e.pointerId !== down.pointerId) return
    grip.removeEventListener('pointermove', onMove)
    grip.removeEventListener('pointerup', onEnd)
    grip.removeEventListener('pointercancel', onEnd)
    if (moved) hooks.end(last)
  }
  grip.addEventListener('pointermove', onMove)
  grip.addEventListener('pointerup', onEnd)
  grip.addEventListener('pointercancel', onEnd)
  return () => moved
}

/** Follows the browser window's size; returns the way to stop. */
export function onWindowResize(fn: () => void): () => void {
  window.addEventListener('resize', fn)
  return () => window.removeEventListener('resize', fn)
}
