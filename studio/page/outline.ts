import { ensureSyntaxTree } from '@codemirror/language';
import type { EditorState } from '@codemirror/state';
import type { SyntaxNode } from '@lezer/common';

export interface OutlineEntry {
  label: string;
  /** Where it begins in the document. */
  position: number;
}

export interface OutlineSection extends OutlineEntry {
  entries: OutlineEntry[];
}

/** The parts of the document the outline lists, in this order, with how each lists its entries. */
const sections: readonly { field: string; title: string }[] = [
  { field: 'identity', title: 'Identity' },
  { field: 'activities', title: 'Activities' },
  { field: 'drawer', title: 'Drawer' },
  { field: 'themes', title: 'Themes' },
  { field: 'colorSchemes', title: 'Colour schemes' },
];

const childrenOf = (node: SyntaxNode, name: string): SyntaxNode[] => node.getChildren(name);

/** A property's name and value nodes. */
function propertyParts(state: EditorState, property: SyntaxNode): { name: string; value: SyntaxNode | null } {
  const nameNode = property.getChild('PropertyName');
  let name = '';
  if (nameNode) {
    try {
      name = JSON.parse(state.sliceDoc(nameNode.from, nameNode.to)) as string;
    } catch {
      name = state.sliceDoc(nameNode.from, nameNode.to);
    }
  }
  const value = property.lastChild;
  return { name, value: value && value !== nameNode && value.name !== ':' ? value : null };
}

/** The plain text of a member of an object node, when it is a string. */
function stringMember(state: EditorState, object: SyntaxNode, member: string): string | undefined {
  for (const property of childrenOf(object, 'Property')) {
    const { name, value } = propertyParts(state, property);
    if (name === member && value?.name === 'String') {
      try {
        return JSON.parse(state.sliceDoc(value.from, value.to)) as string;
      } catch {
        return undefined;
      }
    }
  }
  return undefined;
}

/** The title of each activity by its route, for the drawer's tiles. */
function titlesByRoute(state: EditorState, activities: SyntaxNode | null | undefined): Map<string, string> {
  const titles = new Map<string, string>();
  for (const activity of activities ? childrenOf(activities, 'Object') : []) {
    const route = stringMember(state, activity, 'route');
    const title = stringMember(state, activity, 'title');
    if (route !== undefined && title !== undefined && !titles.has(route)) titles.set(route, title);
  }
  return titles;
}

function entriesOf(state: EditorState, field: string, value: SyntaxNode, titles: Map<string, string>): OutlineEntry[] {
  if (field === 'activities') {
    return childrenOf(value, 'Object').map((activity, index) => {
      const route = stringMember(state, activity, 'route');
      const title = stringMember(state, activity, 'title');
      const kind = stringMember(state, activity, 'kind');
      const name = title ?? route ?? `activity ${index}`;
      return { label: `${name}${kind ? ` · ${kind}` : ''}`, position: activity.from };
    });
  }
  if (field === 'drawer') {
    const items = childrenOf(value, 'Property').find((property) => propertyParts(state, property).name === 'items');
    const list = items && propertyParts(state, items).value;
    if (!list || list.name !== 'Array') return [];
    return childrenOf(list, 'Object').map((item) => {
      const route = stringMember(state, item, 'route');
      const title = route === undefined ? undefined : titles.get(route);
      const label = route === undefined ? (stringMember(state, item, 'kind') ?? 'item') : (title ?? route);
      return { label: title === undefined ? label : `${title} (tile)`, position: item.from };
    });
  }
  if (value.name !== 'Object' || field === 'identity') return [];
  return childrenOf(value, 'Property').map((property) => ({
    label: propertyParts(state, property).name,
    position: property.from,
  }));
}

/**
 * The outline of a configuration document: its identity, activities, drawer items, themes and
 * colour schemes, each with where it begins. A document being typed still has one: the parser
 * recovers from what is not JSON yet.
 */
export function outlineOf(state: EditorState): OutlineSection[] {
  const tree = ensureSyntaxTree(state, state.doc.length, 1000);
  const top = tree?.topNode.getChild('Object');
  if (!top) return [];
  const found = new Map<string, { property: SyntaxNode; value: SyntaxNode | null }>();
  for (const property of childrenOf(top, 'Property')) {
    const { name, value } = propertyParts(state, property);
    if (!found.has(name)) found.set(name, { property, value });
  }
  const titles = titlesByRoute(state, found.get('activities')?.value);
  return sections.flatMap(({ field, title }) => {
    const part = found.get(field);
    if (!part) return [];
    const entries = part.value ? entriesOf(state, field, part.value, titles) : [];
    return [{ label: title, position: part.property.from, entries }];
  });
}
