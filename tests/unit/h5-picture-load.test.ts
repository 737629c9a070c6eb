/*
 * Runs the framework's own image loader, once as shipped and once after guardLatePictureLoad has
 * rewritten the module text. pictureLoader cuts the function out, mounts it on stubs and returns
 * the images it created. A test can then empty rootRef and call onload by hand, which stands for a
 * picture arriving after its element has gone.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { guardLatePictureLoad } from '../../build/h5-picture-load'

const FRAMEWORK = readFileSync(resolve('node_modules/@dcloudio/uni-h5/dist/uni-h5.es.js'), 'utf8')

/** The framework's picture loader, cut out of its module and run on stand-ins for Vue and the DOM. */
function pictureLoader(moduleText: string) {
  const start = moduleText.indexOf('function useImageLoader(')
  const end = moduleText.indexOf('\nconst isChrome', start)
  const pictures: Array<{ onload: ((evt: unknown) => void) | null; src: string }> = []
  vi.stubGlobal(
    'Image',
    class {
      onload: ((evt: unknown) => void) | null = null
      onerror: unknown = null
      src = ''
      draggable = false
      constructor() {
        // Keeps the instance the loader creates, so a test can fire its onload.
        pictures.push(this)
      }
      remove() {}
    },
  )
  let mounted = () => {}
  const make = new Function('nextTick', 'watch', 'onMounted', 'onBeforeUnmount', `${moduleText.slice(start, end)}\nreturn useImageLoader`)
  // nextTick runs its callback at once, and onMounted stores its callback until mounted() is
  // called below.
  const useImageLoader = make(
    (fn: () => void) => fn(),
    () => {},
    (fn: () => void) => (mounted = fn),
    () => {},
  )
  const element = { appendChild: vi.fn() }
  const rootRef: { value: typeof element | null } = { value: element }
  const state = { src: 'http://oss/app/default-avatar.svg', origWidth: 0, origHeight: 0, imgSrc: '' }
  const trigger = vi.fn()
  useImageLoader(state, { draggable: false }, rootRef, () => {}, trigger)
  mounted()
  return { pictures, element, rootRef, state, trigger }
}

afterEach(() => {
  // Puts the real Image global back, since pictureLoader replaces it in every case that calls it.
  vi.unstubAllGlobals()
})

describe("the web picture element's late load", () => {
  it('throws in the framework as shipped once the element has gone', () => {
    // The control for the next case: it shows that the stubs do reach appendChild on a null
    // element.
    const { pictures, rootRef } = pictureLoader(FRAMEWORK)
    rootRef.value = null
    expect(() => pictures[0].onload!({})).toThrow(/appendChild/)
  })

  it('does nothing once the element has gone', () => {
    const { pictures, rootRef, state, trigger } = pictureLoader(guardLatePictureLoad(FRAMEWORK))
    rootRef.value = null
    expect(() => pictures[0].onload!({})).not.toThrow()
    expect(trigger).not.toHaveBeenCalled()
    expect(state.imgSrc).toBe('')
    expect(pictures[0].onload).toBeNull()
  })

  it('still shows a picture whose element is there', () => {
    const { pictures, element, state, trigger } = pictureLoader(guardLatePictureLoad(FRAMEWORK))
    pictures[0].onload!({})
    expect(element.appendChild).toHaveBeenCalledWith(pictures[0])
    expect(state.imgSrc).toBe('http://oss/app/default-avatar.svg')
    // The sizes are undefined because the stub image has no width or height.
    expect(trigger).toHaveBeenCalledWith('load', {}, { width: undefined, height: undefined })
  })

  it('refuses a framework whose load handler it cannot find', () => {
    expect(() => guardLatePictureLoad('export {}')).toThrow(/found 0 times/)
  })
})
