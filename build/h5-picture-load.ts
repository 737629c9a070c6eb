// The framework's web picture element adds the loaded picture to its own element from the load
// handler, without asking whether that element is still there: a picture that answers after its
// element has gone throws an uncaught error. Its load then does nothing.
import type { Plugin } from 'vite'

const LOAD_HANDLER = /(img\.onload = \(evt\) => \{)(\s*const \{\s*width,\s*height\s*\} = img;\s*setState\(width, height, src\);)/
const FRAMEWORK = /@dcloudio\/uni-h5\/dist\/uni-h5\.es\.js$/

/** The framework's module with the guarded load handler; throws when the handler is not found once. */
export function guardLatePictureLoad(code: string): string {
  const found = code.match(new RegExp(LOAD_HANDLER.source, 'g'))?.length ?? 0
  if (found !== 1) throw new Error(`the picture element's load handler was found ${found} times, not once (changed by an upgrade?)`)
  return code.replace(LOAD_HANDLER, '$1\n      if (!rootRef.value) return resetImage();$2')
}

/** Vite plugin: the guard in the web build (the other targets use their host's picture). */
export function noLatePictureLoads(): Plugin {
  return {
    name: 'quorvin:no-late-picture-loads',
    enforce: 'pre',
    transform(code, id) {
      // the library's own file, not the parts it is split into later
      if (id.startsWith('\0') || !FRAMEWORK.test(id.split('?')[0].replaceAll('\\', '/'))) return
      try {
        return { code: guardLatePictureLoad(code), map: null }
      } catch (err) {
        this.error(`${id}: ${(err as Error).message}`)
      }
    },
  }
}
