import { XMLParser, XMLValidator } from 'fast-xml-parser';

/**
 * Reads the career portal's RSS feed into plain offer fields. The feed is parsed once into an
 * element tree with real namespace resolution; each channel item is read from its own element.
 */

export interface XmlElement {
  readonly name: string;
  readonly localName: string;
  /** Resolved from the nearest `xmlns` declaration in scope; undefined when none applies. */
  readonly namespaceUri: string | undefined;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly XmlChild[];
}

export type XmlChild = XmlElement | { readonly text: string };

function isElement(node: XmlChild): node is XmlElement {
  return 'name' in node;
}

const ATTRIBUTES = ':@';
const TEXT = '#text';
const CDATA = '#cdata';
const COMMENT = '#comment';

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  trimValues: false,
  parseTagValue: false,
  parseAttributeValue: false,
  cdataPropName: CDATA,
  commentPropName: COMMENT,
  ignoreDeclaration: true,
  ignorePiTags: true,
  processEntities: true,
});

type OrderedNode = Record<string, unknown>;
type Scope = Readonly<Record<string, string>>;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function attributesOf(node: OrderedNode): Record<string, string> {
  const raw = node[ATTRIBUTES];
  const out: Record<string, string> = {};
  if (typeof raw === 'object' && raw !== null) {
    for (const [k, v] of Object.entries(raw)) out[k] = textOf(v);
  }
  return out;
}

function scopeWith(scope: Scope, attributes: Record<string, string>): Scope {
  let next: Record<string, string> | undefined;
  for (const [k, v] of Object.entries(attributes)) {
    if (k === 'xmlns' || k.startsWith('xmlns:')) {
      next ??= { ...scope };
      next[k] = v;
    }
  }
  return next ?? scope;
}

function resolveNamespace(name: string, scope: Scope): { localName: string; namespaceUri: string | undefined } {
  const colon = name.indexOf(':');
  const key = colon < 0 ? 'xmlns' : `xmlns:${name.slice(0, colon)}`;
  const uri = scope[key];
  return { localName: colon < 0 ? name : name.slice(colon + 1), namespaceUri: uri === '' ? undefined : uri };
}

function buildChildren(nodes: unknown, scope: Scope): XmlChild[] {
  if (!Array.isArray(nodes)) return [];
  const out: XmlChild[] = [];
  for (const node of nodes as OrderedNode[]) {
    const name = Object.keys(node).find((k) => k !== ATTRIBUTES);
    if (name === undefined || name === COMMENT) continue;
    if (name === TEXT) out.push({ text: textOf(node[TEXT]) });
    else if (name === CDATA) out.push({ text: innerText(buildChildren(node[CDATA], scope)) });
    else out.push(buildElement(name, node, scope));
  }
  return out;
}

function buildElement(name: string, node: OrderedNode, parentScope: Scope): XmlElement {
  const attributes = attributesOf(node);
  const scope = scopeWith(parentScope, attributes);
  return { name, ...resolveNamespace(name, scope), attributes, children: buildChildren(node[name], scope) };
}

/** Parses a whole document; fails on text that is not well-formed XML. */
export function parseXml(xml: string): XmlElement[] {
  const valid = XMLValidator.validate(xml);
  if (valid !== true) throw new SyntaxError(`Not well-formed XML: ${valid.err.msg} (line ${valid.err.line})`);
  return buildChildren(parser.parse(xml), {}).filter(isElement);
}

/** All text inside, CDATA sections included, untrimmed. */
export function innerText(children: readonly XmlChild[]): string {
  let out = '';
  for (const c of children) out += isElement(c) ? innerText(c.children) : c.text;
  return out;
}

function childElements(element: XmlElement): XmlElement[] {
  return element.children.filter(isElement);
}

function firstChild(element: XmlElement, name: string): XmlElement | undefined {
  return childElements(element).find((c) => c.name === name);
}

function childText(element: XmlElement, name: string): string | undefined {
  const child = firstChild(element, name);
  return child === undefined ? undefined : innerText(child.children);
}

function findFirst(elements: readonly XmlElement[], name: string): XmlElement | undefined {
  for (const e of elements) {
    if (e.name === name) return e;
    const inner = findFirst(childElements(e), name);
    if (inner) return inner;
  }
  return undefined;
}

/** Drops literal CDATA markers left inside text, then trims. */
export function cleanCdata(text: string | undefined): string | undefined {
  return text?.replace(/<!\[CDATA\[|\]\]>/g, '').trim();
}

/** The inner text of the first direct child `localName` in `namespaceUri`, or "". */
export function namespaceElementText(element: XmlElement, localName: string, namespaceUri: string): string {
  const child = childElements(element).find((c) => c.localName === localName && c.namespaceUri === namespaceUri);
  return child === undefined ? '' : innerText(child.children);
}

/** What one feed item gives; every text but `id` is left out when empty. */
export interface FeedOfferFields {
  id: string;
  name?: string;
  type?: string;
  applicationUrl?: string;
  publishedAt?: string;
  company?: string;
  location?: string;
  logo?: string;
}

const orAbsent = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);

function offerOf(item: XmlElement, jobOfferNamespace: string): FeedOfferFields {
  const link = childText(item, 'link') ?? '';
  const guid = childText(item, 'guid');
  const enclosureUrl = firstChild(item, 'enclosure')?.attributes.url;
  const logo = namespaceElementText(item, 'companyLogo', jobOfferNamespace) || enclosureUrl || '';
  return {
    id: guid ? guid : link,
    name: orAbsent(cleanCdata(childText(item, 'title'))),
    type: orAbsent(cleanCdata(childText(item, 'description'))),
    applicationUrl: orAbsent(link),
    publishedAt: orAbsent(childText(item, 'pubDate')),
    company: orAbsent(namespaceElementText(item, 'companyName', jobOfferNamespace)),
    location: orAbsent(namespaceElementText(item, 'jobLocation', jobOfferNamespace)),
    logo: orAbsent(logo),
  };
}

/** The offers of the feed's first channel, in item order; fails without a channel. */
export function readCareerOffers(xml: string, jobOfferNamespace: string): FeedOfferFields[] {
  const channel = findFirst(parseXml(xml), 'channel');
  if (!channel) throw new SyntaxError('The feed has no channel');
  return childElements(channel)
    .filter((e) => e.name === 'item')
    .map((item) => offerOf(item, jobOfferNamespace));
}
