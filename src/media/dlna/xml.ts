import { XMLParser, XMLValidator } from 'fast-xml-parser';

/** A parsed XML node: the document, an element (name with its prefix) or a text. */
export type XmlNode =
  | { kind: 'document'; children: XmlNode[] }
  | { kind: 'element'; name: string; children: XmlNode[] }
  | { kind: 'text'; text: string };

/** An XML element as objects: a text, or a record of its children by name, with lists for repeats. */
export type XmlValue = string | XmlValue[] | { [name: string]: XmlValue };

/** The member `name` of a record value; nothing for a text, a list or a missing member. */
export function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** Device descriptions are small; anything larger is refused rather than parsed. */
export const MAX_XML_CHARS = 256 * 1024;

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: true,
  parseTagValue: false,
  trimValues: false,
  processEntities: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
});

function toNodes(items: unknown): XmlNode[] {
  const out: XmlNode[] = [];
  if (!Array.isArray(items)) throw new TypeError('no node list');
  for (const item of items) {
    for (const [key, value] of Object.entries(item as object)) {
      if (key === ':@') continue;
      if (key === '#text') out.push({ kind: 'text', text: String(value) });
      else out.push({ kind: 'element', name: key, children: toNodes(value) });
    }
  }
  return out;
}

/**
 * Parses a text into a node tree, or null. Descriptions come from devices on the network, so a
 * DOCTYPE (entity tricks) and oversize texts are refused outright.
 */
export function parseXml(text: string): XmlNode | null {
  if (typeof text !== 'string' || !text || text.length > MAX_XML_CHARS) return null;
  if (/<!DOCTYPE/i.test(text)) return null;
  if (XMLValidator.validate(text) !== true) return null;
  try {
    return { kind: 'document', children: toNodes(parser.parse(text)) };
  } catch {
    return null;
  }
}

/** A node as objects: texts as they are, elements as records by child name, lists for repeats. */
export function ele2Json(node: XmlNode): XmlValue | null {
  if (node.kind === 'document') return node.children[0] ? ele2Json(node.children[0]) : null;
  return elementJson(node);
}

function elementJson(node: Exclude<XmlNode, { kind: 'document' }>): XmlValue {
  if (node.kind === 'text') return node.text;
  if (!node.children.length) return '';
  const out: Record<string, XmlValue> = {};
  const lists = new Map<string, XmlValue[]>();
  for (const child of node.children) {
    if (child.kind === 'document') continue;
    const key = child.kind === 'text' ? 'value' : child.name;
    if (!key) continue;
    const value = elementJson(child);
    const list = lists.get(key);
    if (!(key in out)) out[key] = value;
    else if (list) list.push(value);
    else {
      const repeats = [out[key], value];
      out[key] = repeats;
      lists.set(key, repeats);
    }
  }
  return typeof out.value === 'string' && out.value !== '' ? out.value : out;
}

/** Parses a text into objects; indentation between tags never becomes text. Null when unreadable. */
export function xml2Json(text: string): XmlValue | null {
  if (typeof text !== 'string') return null;
  const doc = parseXml(text.replace(/>\s+</g, '><'));
  return doc ? ele2Json(doc) : null;
}

/** Calls `fn` on each element of a list, or once on a single present value, not at all on nothing. */
export function safeMap<T, R>(value: T | T[] | null | undefined, fn: (item: T, index: number) => R): R[] {
  if (value === null || value === undefined || (value as unknown) === '') return [];
  return Array.isArray(value) ? value.map(fn) : [fn(value, 0)];
}

/** Escapes a text for XML ("&" first); the apostrophe stays. Other values are written unchanged. */
export function encodeXml(value: unknown): string {
  if (typeof value !== 'string') return String(value);
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
