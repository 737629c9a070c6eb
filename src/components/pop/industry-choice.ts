// The two-column industry chooser of the filter sheets: a first level on the left, its level-2
// groups with their level-3 chips on the right. "全部" on either side means no narrower choice.
import { chipsOf, type Chip } from '@/components/chip-section/chip-section.types'
import type { IndustryNode } from '@/types/common'
import type { Id } from '@/types/shared'

interface Pick {
  id: Id
  name: string
}

export interface IndustryChoice {
  tree: IndustryNode[]
  first: Pick
  third: Pick
  /** Level-2 nodes of the chosen first level, the headings of the right column. */
  groups: IndustryNode[]
}

export const ALL = '全部'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const nodeLabel = (node: IndustryNode | undefined) => text(node?.label ?? node?.name)

/**
 * The taps of the chooser. `nameOf` names the held pick of a node; a filter names the "全部"
 * node of the tree (an empty id) in its own way.
 */
export function industryTaps(choice: IndustryChoice, nameOf: (node: IndustryNode, level: 'first' | 'third') => string) {
  const chooseThird = (node: IndustryNode): void => {
    choice.third = { id: node.value ?? '', name: nameOf(node, 'third') }
  }
  const chooseFirst = (node: IndustryNode): void => {
    choice.first = { id: node.value ?? '', name: nameOf(node, 'first') }
    choice.third = { id: '', name: '' }
    choice.groups = node.children ?? []
  }
  return {
    chooseFirstAll(): void {
      choice.first = { id: '', name: '' }
      choice.third = { id: '', name: '' }
      choice.groups = []
    },
    chooseFirst,
    /** A row of the left column after its "全部": the `n`th node of the tree. */
    chooseFirstAt(n: number): void {
      const node = choice.tree[n]
      if (node) chooseFirst(node)
    },
    chooseThirdAll(): void {
      choice.third = { id: '', name: '' }
    },
    chooseThird,
    /** A chip of the right column: the `n`th child of the `g`th group. */
    chooseThirdAt(g: number, n: number): void {
      const node = choice.groups[g]?.children?.[n]
      if (node) chooseThird(node)
    },
  }
}

/** Whether a first-level row is the chosen one ("全部" when nothing is). */
export const firstOn = (choice: IndustryChoice, node: IndustryNode | null, same: (a: unknown, b: unknown) => boolean): boolean =>
  node === null ? choice.first.id === '' : choice.first.id !== '' && same(node.value, choice.first.id)

/**
 * What the chooser draws: the left column ("全部", then the first level, the chosen one marked),
 * and the right column's chips ("全部" alone, then each group's heading and chips).
 */
export function industryChips(choice: IndustryChoice, same: (a: unknown, b: unknown) => boolean) {
  return {
    first: [
      { text: ALL, on: firstOn(choice, null, same) },
      ...chipsOf(choice.tree, nodeLabel, (node) => firstOn(choice, node, same)),
    ] as Chip[],
    all: [{ text: ALL, on: choice.third.id === '' }] as Chip[],
    groups: choice.groups.map((group) => ({
      title: nodeLabel(group),
      chips: chipsOf(group.children ?? [], nodeLabel, (node) => choice.third.id !== '' && same(node.value, choice.third.id)),
    })),
  }
}
