/*
 * Parses the Vue files below pages and components and walks their template trees, collecting a
 * finding with file and line for each breach. Small predicates decide whether an element has a
 * name, reacts to taps or can show a text; scan combines them, and the one test expects no
 * findings. Only the template source is judged, so a bound attribute counts as present whatever
 * its value will be.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { parse } from '@vue/compiler-sfc'
import { NodeTypes, type ElementNode, type TemplateChildNode } from '@vue/compiler-core'

// Scans every page and component template for controls and pictures that assistive technology
// would announce without a name.
const SRC = join(import.meta.dirname, '..', '..')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

/**
 * Accepts both alt="x" and :alt="x". An object bound with v-bind and no argument is not looked
 * into.
 */
function attr(el: ElementNode, name: string): boolean {
  return el.props.some((p) =>
    p.type === NodeTypes.ATTRIBUTE ? p.name === name : p.type === NodeTypes.DIRECTIVE && p.name === 'bind' && p.arg?.type === NodeTypes.SIMPLE_EXPRESSION && p.arg.content === name,
  )
}

/**
 * Returns '' for an attribute written without a value, and undefined when it is missing or bound.
 * Callers rely on that difference to tell an empty alt from one computed at run time.
 */
function staticAttr(el: ElementNode, name: string): string | undefined {
  for (const p of el.props) if (p.type === NodeTypes.ATTRIBUTE && p.name === name) return p.value?.content ?? ''
  return undefined
}

function onTap(el: ElementNode): boolean {
  return el.props.some((p) => p.type === NodeTypes.DIRECTIVE && p.name === 'on' && p.arg?.type === NodeTypes.SIMPLE_EXPRESSION && p.arg.content === 'click')
}

const named = (el: ElementNode) => attr(el, 'aria-label') || attr(el, 'aria-labelledby')
const controls = new Set(['button', 'checkbox', 'radio', 'switch', 'link'])
// a picture names itself by a text of its own
const ownAlt = (el: ElementNode) => (el.tag === 'img' || el.tag === 'RemoteImage') && attr(el, 'alt') && staticAttr(el, 'alt') !== ''
/**
 * These need a name whatever they contain, unlike controls, which a visible text can name.
 */
const sheets = new Set(['van-popup', 'LazyPopup', 'van-action-sheet', 'van-dialog'])
// a tag this scan can see through: anything else may draw a text of its own
const plain = new Set(['img', 'span', 'div', 'i', 'van-icon', 'RemoteImage'])

// a cross, an arrow or a plus/minus sign says nothing about what its control does
const glyphs = /^[\s×✕+\-－＋›‹<>]*$/
// true when nothing under `nodes` can show a text (only pictures and empty boxes)
function textless(nodes: TemplateChildNode[]): boolean {
  // every() is true for an empty list, so a button without children counts as textless.
  return nodes.every((node) => {
    if (node.type === NodeTypes.COMMENT) return true
    if (node.type === NodeTypes.TEXT) return glyphs.test(node.content)
    if (node.type === NodeTypes.ELEMENT) {
      // An unknown component may draw its own text and a named child lends its name, so either
      // ends the search in favour of the control.
      if (!plain.has(node.tag) || named(node) || attr(node, 'text')) return false
      // Only alt="" makes a picture textless. One with no alt at all is not counted here, since
      // scan reports it separately.
      if (node.tag === 'img' || node.tag === 'RemoteImage') return staticAttr(node, 'alt') === ''
      return textless(node.children)
    }
    // Interpolations such as {{ title }} end up here and count as possible text.
    return false
  })
}

type Finding = { where: string; tag: string; problem: string }

function scan(file: string): Finding[] {
  const { descriptor } = parse(readFileSync(file, 'utf8'), { filename: file })
  // This tree is parsed but not transformed: v-if and v-for are still directives on their
  // elements, so following children reaches every branch.
  const ast = descriptor.template?.ast
  if (!ast) return []
  const where = relative(SRC, file)
  const found: Finding[] = []
  const visit = (nodes: TemplateChildNode[], inLabel = false) => {
    for (const node of nodes) {
      if (node.type !== NodeTypes.ELEMENT) continue
      const line = `${where}:${node.loc.start.line}`
      const add = (problem: string) => found.push({ where: line, tag: node.tag, problem })
      if ((node.tag === 'img' || node.tag === 'RemoteImage') && !attr(node, 'alt')) add('picture without alt')
      if (sheets.has(node.tag) && !named(node)) add('sheet without a name')
      const role = staticAttr(node, 'role')
      if ((node.tag === 'button' || (role !== undefined && controls.has(role))) && textless(node.children) && !named(node) && !ownAlt(node)) add('icon-only control without a name')
      else if (onTap(node) && plain.has(node.tag) && textless(node.children)) {
        if (!named(node) && !ownAlt(node)) add('icon-only control without a name')
        if (role === undefined && !attr(node, 'role')) add('icon-only control without a role')
      }
      // A field inside a label element is named by that label, so inLabel is handed down to all
      // its descendants.
      if ((node.tag === 'input' || node.tag === 'textarea') && staticAttr(node, 'type') !== 'hidden' && !inLabel && !named(node)) add('field without a label')
      visit(node.children, inLabel || node.tag === 'label')
    }
  }
  visit(ast.children)
  return found
}

describe('templates', () => {
  const files = [...vueFiles(join(SRC, 'pages')), ...vueFiles(join(SRC, 'components'))]

  it('name every icon-only control, picture and field', () => {
    // An empty file list would pass the next check without testing anything, so a minimum count is
    // required first.
    expect(files.length).toBeGreaterThan(50)
    // Comparing with an empty array makes a failure print each finding with its place, not just a
    // number.
    expect(files.flatMap(scan)).toEqual([])
  })
})
