// Two gaps of happy-dom that DOMPurify falls into, closed for the tests that sanitise markup
// (browsers behave as patched here). Import this before the first sanitising call.
//
// 1. Node.prototype's `nodeName` getter answers '' (browsers answer the tag name). DOMPurify reads
//    names through it so that markup cannot shadow them, and would strip every element.
// 2. A NodeIterator loses its place when the node it stands on is removed (browsers move it to
//    the node before), so the removal of one element ends the walk and leaves the rest unchecked.

const NAMES: Record<number, string> = {
  3: '#text',
  4: '#cdata-section',
  8: '#comment',
  9: '#document',
  11: '#document-fragment',
}

const nameGetter = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get
if (nameGetter && nameGetter.call(new Text('')) === '') {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      if (this.nodeType === 1) return (this as Element).tagName
      return NAMES[this.nodeType] ?? ''
    },
  })
}

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at.nextSibling) return at.nextSibling
  }
  return null
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  let at = node.previousSibling
  if (!at) return node.parentNode
  while (at.lastChild) at = at.lastChild
  return at
}

/** Forward-only iterator that, like a browser's, survives the removal of its current node. */
class RemovalSafeIterator {
  private reference: Node | null = null
  private before: Node | null = null

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
  ) {}

  private shows(node: Node): boolean {
    return (this.whatToShow & (1 << (node.nodeType - 1))) !== 0
  }

  nextNode(): Node | null {
    let next: Node | null
    if (!this.reference) next = this.root
    else if (this.root.contains(this.reference)) next = following(this.reference, this.root)
    else next = this.before ? following(this.before, this.root) : null
    while (next && !this.shows(next)) next = following(next, this.root)
    this.reference = next
    this.before = next ? preceding(next, this.root) : null
    return next
  }
}

function losesPlace(): boolean {
  const box = new DOMParser().parseFromString('<b></b><i></i>', 'text/html').body
  const walk = box.ownerDocument.createNodeIterator(box, 1)
  walk.nextNode()
  const second = walk.nextNode()
  second?.parentNode?.removeChild(second)
  return walk.nextNode() === null
}

if (losesPlace()) {
  // The method lives on happy-dom's base document class, which every document inherits from.
  let owner: object | null = new DOMParser().parseFromString('', 'text/html')
  while (owner && !Object.hasOwn(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  Object.defineProperty(owner ?? Document.prototype, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value(root: Node, whatToShow = 0xffffffff): NodeIterator {
      return new RemovalSafeIterator(root, whatToShow) as unknown as NodeIterator
    },
  })
}

export {}
