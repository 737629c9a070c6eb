// Splits a library that ships as one big ES module into many small ones, so the bundler can
// place each built-in component (and each API) with the pages that use it instead of in the
// entry chunk. Rollup never splits a module, so without this every component any page uses
// is downloaded before the first page paints.
//
// Each top-level statement is owned by the set of exports whose code reaches it; statements
// with the same owners form one module. Everything the module's own start-up code reaches
// stays in a core module, evaluated first, so start-up order is kept.
import { parse } from '@babel/parser'
import traverseModule, { type NodePath } from '@babel/traverse'
import type * as t from '@babel/types'
import { readFileSync } from 'node:fs'
import { join, posix, resolve } from 'node:path'
import MagicString from 'magic-string'
import type { Plugin } from 'vite'

// @babel/traverse is CommonJS: its default export is the function under ESM interop
const traverse = ((traverseModule as unknown as { default?: typeof traverseModule }).default ??
  traverseModule) as typeof traverseModule

export interface SplitModules {
  /** the module the library's importers load: only re-exports */
  facade: string
  /** the split modules by their key */
  parts: Map<string, SplitPart>
}

export interface SplitPart {
  code: string
  map: string
}

interface ImportBinding {
  source: string
  imported: string | null // null: namespace import
}

const CORE = 'core'
const UNUSED = ''

/** What the quiet checks read: the library's text, and its functions that only return a quiet value. */
interface Source {
  code: string
  quietFactories: Set<string>
  /** names declared or imported at the library's top level */
  ownNames: Set<string>
}

// Globals of the language itself, which no host changes between the library's load and a page's:
// reading them later reads the same value. Any other global (`location`, `navigator`, `window`…)
// is read where the library reads it, at load.
const LANGUAGE_GLOBALS = new Set([
  'undefined', 'NaN', 'Infinity', 'Object', 'Array', 'Function', 'Symbol', 'String', 'Number', 'Boolean',
  'BigInt', 'Math', 'JSON', 'Reflect', 'Promise', 'Map', 'Set', 'WeakMap', 'WeakSet', 'Date', 'RegExp',
  'Error', 'TypeError', 'RangeError', 'SyntaxError', 'parseInt', 'parseFloat', 'isNaN', 'isFinite',
  'encodeURIComponent', 'decodeURIComponent', 'encodeURI', 'decodeURI',
])

function sourceOf(body: t.Statement[], code: string, ownNames: Set<string>): Source {
  const src: Source = { code, quietFactories: new Set(), ownNames }
  const candidates = body.filter((s): s is t.FunctionDeclaration => s.type === 'FunctionDeclaration' && !!s.id && !s.async && !s.generator)
  // a factory may call another: settle until nothing changes
  for (let changed = true; changed; ) {
    changed = false
    for (const fn of candidates) {
      if (src.quietFactories.has(fn.id!.name)) continue
      const only = fn.body.body
      if (only.length === 1 && only[0].type === 'ReturnStatement' && isQuiet(only[0].argument, src)) {
        src.quietFactories.add(fn.id!.name)
        changed = true
      }
    }
  }
  return src
}

/** A top-level declaration whose value is computed without calling anything that might have effects. */
function isQuiet(node: t.Node | null | undefined, src: Source): boolean {
  if (!node) return true
  switch (node.type) {
    case 'FunctionExpression':
    case 'ArrowFunctionExpression':
    case 'ClassExpression':
    case 'StringLiteral':
    case 'NumericLiteral':
    case 'BooleanLiteral':
    case 'NullLiteral':
    case 'RegExpLiteral':
      return true
    case 'Identifier':
      return src.ownNames.has(node.name) || LANGUAGE_GLOBALS.has(node.name)
    case 'TemplateLiteral':
      return node.expressions.every((e) => isQuiet(e, src))
    case 'UnaryExpression':
      return node.operator !== 'delete' && isQuiet(node.argument, src)
    case 'BinaryExpression':
    case 'LogicalExpression':
      return isQuiet(node.left, src) && isQuiet(node.right, src)
    case 'ConditionalExpression':
      return isQuiet(node.test, src) && isQuiet(node.consequent, src) && isQuiet(node.alternate, src)
    case 'ArrayExpression':
      // spreading a name: the library spreads its own arrays
      return node.elements.every((e) => e === null || (e.type === 'SpreadElement' ? isOwnName(e.argument, src) : isQuiet(e, src)))
    case 'ObjectExpression':
      return node.properties.every((p) => {
        if (p.type === 'ObjectMethod') return !p.computed
        if (p.type === 'SpreadElement') return isOwnName(p.argument, src)
        return !p.computed && isQuiet(p.value as t.Expression, src)
      })
    case 'MemberExpression':
      // reading a property: the library defines no getters on what it reads at start-up
      return isQuiet(node.object, src) && (!node.computed || isQuiet(node.property, src))
    case 'CallExpression':
    case 'NewExpression':
      // the library marks calls that only build a value; its small factories only return one
      return (
        (hasPureMark(node) ||
          (node.callee.type === 'Identifier' && (node.callee.name === 'Symbol' || src.quietFactories.has(node.callee.name)))) &&
        node.arguments.every((a) => a.type !== 'SpreadElement' && isQuiet(a, src))
      )
    default:
      return false
  }
}

function isOwnName(node: t.Node, src: Source): boolean {
  return node.type === 'Identifier' && src.ownNames.has(node.name)
}

/** A call the library marks as only building a value: the mark is the call's own leading comment. */
function hasPureMark(node: t.CallExpression | t.NewExpression): boolean {
  return !!node.leadingComments?.some((c) => c.type === 'CommentBlock' && /^\s*[@#]__PURE__\s*$/.test(c.value))
}

function isQuietStatement(node: t.Statement, src: Source): boolean {
  switch (node.type) {
    case 'FunctionDeclaration':
      return true
    case 'ClassDeclaration':
      return !node.superClass || node.superClass.type === 'Identifier'
    case 'VariableDeclaration':
      return node.declarations.every((d) => isQuiet(d.init, src))
    case 'ImportDeclaration':
    case 'ExportNamedDeclaration':
      return true
    default:
      return false
  }
}

/** The top-level name a statement like `Fn.prototype.x = function () {}` extends, if it is one. */
function memberAssignmentTarget(node: t.Statement, src: Source): string | undefined {
  if (node.type !== 'ExpressionStatement' || node.expression.type !== 'AssignmentExpression') return undefined
  const { left, right, operator } = node.expression
  if (operator !== '=' || left.type !== 'MemberExpression' || !isQuiet(right, src)) return undefined
  let object: t.Node = left.object
  if (object.type === 'MemberExpression' && !object.computed && object.property.type === 'Identifier' && object.property.name === 'prototype') {
    object = object.object
  }
  return object.type === 'Identifier' ? object.name : undefined
}

export interface SplitOptions {
  /** the import addresses that name the library itself (a build step may add such imports to it) */
  self?: ReadonlySet<string>
}

/** The library's parts, or why it keeps its one-module shape. */
export type SplitOutcome = SplitModules | { refused: string }

export function splitModule(code: string, id: string, options: SplitOptions = {}): SplitOutcome {
  const ast = parse(code, { sourceType: 'module' })
  const body = ast.program.body
  // only the shapes these libraries ship: declarations, exported in place or by one
  // `export { a as b, … }`, and re-exports
  const reexports = body.filter((s) => (s.type === 'ExportNamedDeclaration' || s.type === 'ExportAllDeclaration') && !!s.source)
  if (body.some((s) => s.type === 'ExportDefaultDeclaration')) return { refused: 'it has a default export' }
  const exportLists = body.filter((s) => s.type === 'ExportNamedDeclaration' && !s.declaration && !s.source)
  if (exportLists.length > 1) return { refused: 'it has more than one export list' }
  const exportStatement = exportLists[0] as t.ExportNamedDeclaration | undefined
  // `export function f` and `export const a` are their declaration, with its names exported
  const declarationOf = (s: t.Statement): t.Statement => (s.type === 'ExportNamedDeclaration' && s.declaration ? s.declaration : s)
  const exportedInPlace = body.flatMap((s) => {
    if (s.type !== 'ExportNamedDeclaration' || !s.declaration) return []
    const d = s.declaration
    if (d.type === 'FunctionDeclaration' || d.type === 'ClassDeclaration') return d.id ? [d.id.name] : []
    if (d.type === 'VariableDeclaration') return d.declarations.flatMap((v) => (v.id.type === 'Identifier' ? [v.id.name] : []))
    return [] // types only
  })

  let programPath: NodePath<t.Program> | undefined
  traverse(ast, {
    Program(path) {
      programPath = path
      path.stop()
    },
  })
  if (!programPath) return { refused: 'it has no program' }
  const scope = programPath.scope

  const src = sourceOf(body, code, new Set(Object.keys(scope.bindings)))
  const starts = body.map((s) => s.start!)
  const statementAt = (pos: number): number => {
    let lo = 0
    let hi = body.length - 1
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1
      if (starts[mid] <= pos) lo = mid
      else hi = mid - 1
    }
    return lo
  }

  // union-find: a binding and every statement that assigns it must live in one module,
  // since an imported binding cannot be assigned
  const parent = body.map((_, i) => i)
  const find = (i: number): number => (parent[i] === i ? i : (parent[i] = find(parent[i])))
  const join = (a: number, b: number) => {
    parent[find(a)] = find(b)
  }

  const imports = new Map<string, ImportBinding>()
  const selfImports = new Map<string, string>() // local alias → the library's export name
  const declaredIn = new Map<string, number>()
  const uses: Array<Set<string>> = body.map(() => new Set())
  for (const [name, binding] of Object.entries(scope.bindings)) {
    if (binding.kind === 'module') {
      const spec = binding.path.node as t.ImportSpecifier | t.ImportDefaultSpecifier | t.ImportNamespaceSpecifier
      const decl = binding.path.parent as t.ImportDeclaration
      const imported =
        spec.type === 'ImportNamespaceSpecifier'
          ? null
          : spec.type === 'ImportDefaultSpecifier'
            ? 'default'
            : spec.imported.type === 'Identifier'
              ? spec.imported.name
              : spec.imported.value
      // the parts are not files: a relative address is taken from the library's folder
      const source = decl.source.value.startsWith('.') ? posix.join(posix.dirname(id), decl.source.value) : decl.source.value
      if (options.self?.has(decl.source.value)) {
        if (imported === null) return { refused: `it imports itself as a namespace (${name})` }
        selfImports.set(name, imported)
      } else imports.set(name, { source, imported })
    } else {
      declaredIn.set(name, statementAt(binding.path.node.start!))
    }
    for (const ref of binding.referencePaths) uses[statementAt(ref.node.start!)].add(name)
    for (const v of binding.constantViolations) {
      const s = statementAt(v.node.start!)
      uses[s].add(name)
      const d = declaredIn.get(name)
      if (d !== undefined) join(s, d)
      else return { refused: `it assigns its import ${name}` }
    }
  }

  const exported = [
    ...(exportStatement?.specifiers ?? []).map((s) => {
      const spec = s as t.ExportSpecifier
      const name = spec.exported.type === 'Identifier' ? spec.exported.name : spec.exported.value
      return { name, local: spec.local.name }
    }),
    ...exportedInPlace.map((name) => ({ name, local: name })),
  ]
  if (!exported.length) return { refused: 'it exports nothing of its own' }
  // An import of the library's own export is a use of the name it exports: it goes where that
  // name lives, else the part would import the whole library back through its facade.
  const localOf = new Map(exported.map(({ name, local }) => [name, local]))
  const ownAlias = new Map<string, string>()
  for (const [alias, name] of selfImports) {
    const local = localOf.get(name)
    if (local === undefined) return { refused: `it imports ${name} from itself, which it does not export` }
    const outside = imports.get(local)
    if (outside) imports.set(alias, outside)
    else if (declaredIn.has(local)) ownAlias.set(alias, local)
    else return { refused: `it imports ${name} from itself, which it does not declare` }
  }
  const own = (name: string) => ownAlias.get(name) ?? name

  // `Fn.prototype.x = …` and `Fn.x = …` finish the declaration of Fn: they go where Fn goes
  const extending = new Set<number>()
  body.forEach((s, i) => {
    const target = memberAssignmentTarget(s, src)
    const d = target === undefined ? undefined : declaredIn.get(target)
    if (d === undefined) return
    join(i, d)
    extending.add(i)
  })

  // the statement graph over groups
  const groups = new Map<number, number[]>()
  body.forEach((_, i) => {
    const g = find(i)
    groups.set(g, [...(groups.get(g) ?? []), i])
  })
  const edges = new Map<number, Set<number>>()
  body.forEach((_, i) => {
    const from = find(i)
    for (const name of uses[i]) {
      const d = declaredIn.get(own(name))
      if (d === undefined) continue
      const to = find(d)
      if (to === from) continue
      if (!edges.has(from)) edges.set(from, new Set())
      edges.get(from)!.add(to)
    }
  })
  const reach = (roots: number[], mark: (g: number) => boolean) => {
    const stack = [...roots]
    while (stack.length) {
      const g = stack.pop()!
      if (!mark(g)) continue
      for (const to of edges.get(g) ?? []) stack.push(to)
    }
  }

  // start-up code, and anything that may have effects, stays in the core
  const owners = new Map<number, Set<string>>()
  const core = new Set<number>()
  const coreRoots = [...groups.entries()]
    .filter(([, members]) =>
      members.some(
        (i) => body[i] !== exportStatement && !reexports.includes(body[i]) && !extending.has(i) && !isQuietStatement(declarationOf(body[i]), src),
      ),
    )
    .map(([g]) => g)
  reach(coreRoots, (g) => !core.has(g) && !!core.add(g))

  for (const { name, local } of exported) {
    const d = declaredIn.get(own(local))
    if (d === undefined) continue
    reach([find(d)], (g) => {
      if (core.has(g)) return false
      const set = owners.get(g) ?? new Set<string>()
      if (set.has(name)) return false
      set.add(name)
      owners.set(g, set)
      return true
    })
  }

  const keyOf = new Map<number, string>()
  for (const g of groups.keys()) {
    const set = owners.get(g)
    // what neither the start-up code nor an export reaches is dead: a part of its own that
    // nothing imports (in the core it would make the core import the parts it uses)
    keyOf.set(g, core.has(g) ? CORE : set ? [...set].sort().join(',') : UNUSED)
  }
  // parts only for groups that hold code: import and export statements are placed apart
  const placedApart = (s: t.Statement) => s === exportStatement || reexports.includes(s) || s.type === 'ImportDeclaration'
  const keys = [...new Set([CORE, ...[...groups].filter(([, members]) => members.some((i) => !placedApart(body[i]))).map(([g]) => keyOf.get(g)!)])]
  if (!keys.some((k) => k !== CORE && k !== UNUSED)) return { refused: 'everything it declares is reached by its start-up code' }
  const shortKey = new Map(keys.map((k, i) => [k, k === CORE ? CORE : `p${i}`]))
  const moduleId = (key: string) => `\0split:${id}?${shortKey.get(key)}`

  // what each module declares, what it needs from others and from outside
  const statementsOf = new Map<string, number[]>(keys.map((k) => [k, []]))
  body.forEach((s, i) => {
    if (s === exportStatement || reexports.includes(s)) return
    if (s.type === 'ImportDeclaration') {
      // side-effect-only imports keep their place in the core
      if (s.specifiers.length === 0) statementsOf.get(CORE)!.push(i)
      return
    }
    statementsOf.get(keyOf.get(find(i))!)!.push(i)
  })
  const moduleOfName = (name: string) => {
    const d = declaredIn.get(own(name))
    return d === undefined ? undefined : keyOf.get(find(d))
  }
  const exportsOf = new Map<string, Set<string>>(keys.map((k) => [k, new Set()]))
  const heads = new Map<string, string>()
  for (const key of keys) {
    const external = new Map<string, string[]>()
    const internal = new Map<string, Set<string>>()
    for (const i of statementsOf.get(key)!) {
      for (const name of uses[i]) {
        const imp = imports.get(name)
        if (imp) {
          const line =
            imp.imported === null
              ? `import * as ${name} from ${JSON.stringify(imp.source)};`
              : `import { ${imp.imported === name ? name : `${JSON.stringify(imp.imported)} as ${name}`} } from ${JSON.stringify(imp.source)};`
          external.set(line, [])
          continue
        }
        const owner = moduleOfName(name)
        if (owner === undefined) continue
        const local = own(name)
        // an alias of a name of this very part imports it from the part itself, as the library did
        if (owner === key && local === name) continue
        if (!internal.has(owner)) internal.set(owner, new Set())
        internal.get(owner)!.add(local === name ? name : `${local} as ${name}`)
        exportsOf.get(owner)!.add(local)
      }
    }
    // every part runs the core first: the facade's own import of it is dropped when the
    // library's package declares it free of effects
    const head = key === CORE ? [] : [`import ${JSON.stringify(moduleId(CORE))};`]
    head.push(...external.keys())
    for (const [owner, names] of internal) head.push(`import { ${[...names].join(', ')} } from ${JSON.stringify(moduleId(owner))};`)
    heads.set(key, head.join('\n') + '\n')
  }
  for (const { local } of exported) {
    const owner = moduleOfName(local)
    if (owner !== undefined) exportsOf.get(owner)!.add(own(local))
  }
  // each part is the library's text with the other statements cut out, so it keeps a source map
  const parts = new Map<string, SplitPart>()
  for (const key of keys) {
    const text = new MagicString(code)
    const kept = new Set(statementsOf.get(key)!)
    let cut = 0
    body.forEach((s, i) => {
      if (!kept.has(i)) {
        if (s.start! > cut) text.remove(cut, s.start!)
        text.remove(s.start!, s.end!)
      } else if (s.type === 'ExportNamedDeclaration' && s.declaration) {
        // exported again below, with the rest of the part's names
        text.remove(s.start!, s.declaration.start!)
      }
      cut = s.end!
    })
    if (cut < code.length) text.remove(cut, code.length)
    text.prepend(heads.get(key)!)
    const names = [...exportsOf.get(key)!]
    if (names.length) text.append(`\nexport { ${names.join(', ')} };\n`)
    parts.set(key, { code: text.toString(), map: text.generateMap({ source: id, hires: 'boundary', includeContent: true }).toString() })
  }

  // the facade: the core first, as before, then every export from where it now lives
  const facade = [`import ${JSON.stringify(moduleId(CORE))};`, ...reexports.map((s) => code.slice(s.start!, s.end!))]
  for (const { name, local } of exported) {
    const imp = imports.get(local)
    if (imp) {
      const from = JSON.stringify(imp.source)
      facade.push(imp.imported === null ? `export * as ${name} from ${from};` : `export { ${imp.imported} as ${name} } from ${from};`)
      continue
    }
    const owner = moduleOfName(local)
    if (owner === undefined) return { refused: `it exports ${name}, which it does not declare` }
    const l = own(local)
    facade.push(`export { ${l === name ? name : `${l} as ${name}`} } from ${JSON.stringify(moduleId(owner))};`)
  }
  const byShort = new Map<string, SplitPart>()
  for (const [key, part] of parts) byShort.set(shortKey.get(key)!, part)
  return { facade: facade.join('\n'), parts: byShort }
}

/**
 * The bare names by which a library is imported when the file is its package's module entry
 * (the framework's inject step imports `@dcloudio/uni-h5` into `@dcloudio/uni-h5` itself).
 */
function selfNames(id: string): Set<string> {
  const file = id.split('?')[0]
  const at = file.replaceAll('\\', '/').lastIndexOf('/node_modules/')
  if (at < 0) return new Set()
  const rest = file.slice(at + '/node_modules/'.length).split('/')
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]
  const dir = join(file.slice(0, at), 'node_modules', name)
  try {
    const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { module?: string }
    return pkg.module && resolve(dir, pkg.module) === resolve(file) ? new Set([name]) : new Set()
  } catch {
    return new Set()
  }
}

/**
 * Vite plugin: splits the named library modules of the build, after every other transform.
 * Each library must be found and split: one that keeps its one-module shape (after an upgrade
 * of the framework, say) would quietly put all of itself in the first download, so the build
 * fails instead and says why.
 */
export function splitLibraryModules(libraries: readonly RegExp[]): Plugin {
  const parts = new Map<string, SplitPart>()
  const found = new Set<RegExp>()
  return {
    name: 'quorvin:split-library-modules',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      parts.clear()
      found.clear()
    },
    transform(code, id) {
      const library = libraries.find((l) => l.test(id))
      if (!library) return
      found.add(library)
      const split = splitModule(code, id, { self: selfNames(id) })
      if ('refused' in split) this.error(`${id} was not split into parts, since ${split.refused}; every page would download all of it first`)
      for (const [key, part] of split.parts) parts.set(`\0split:${id}?${key}`, part)
      return { code: split.facade, map: null }
    },
    resolveId(source) {
      // the core holds the library's start-up code: never dropped as free of effects
      if (source.startsWith('\0split:')) return { id: source, moduleSideEffects: source.endsWith('?core') ? true : null }
    },
    load(id) {
      return parts.get(id)
    },
    buildEnd(error) {
      if (error) return
      const missing = libraries.filter((l) => !found.has(l))
      if (missing.length) this.error(`no module matched ${missing.map(String).join(', ')}: the library to split was not found (moved by an upgrade?)`)
    },
  }
}
