/** Enough of a JSON Schema to walk it. */
interface SchemaNode {
  $ref?: string;
  pattern?: string;
  properties?: Record<string, SchemaNode>;
  items?: SchemaNode;
  additionalProperties?: SchemaNode | boolean;
  anyOf?: SchemaNode[];
  oneOf?: SchemaNode[];
  allOf?: SchemaNode[];
  $defs?: Record<string, SchemaNode>;
}

/** The prefix of every path of the content folder as a document names it. */
export const assetPrefix = 'downloaded_assets/';

/**
 * The names of the document's fields that take a file of the content folder: those whose value's
 * schema asks for a path under downloaded_assets/.
 */
export function assetFieldNames(schema: unknown): Set<string> {
  const root = schema as SchemaNode;
  const names = new Set<string>();
  const seen = new Set<SchemaNode>();
  const resolved = (node: SchemaNode): SchemaNode => {
    const name = node.$ref?.replace(/^#\/\$defs\//, '');
    return name !== undefined && root.$defs?.[name] ? resolved(root.$defs[name]) : node;
  };
  const takesAsset = (node: SchemaNode): boolean => {
    const target = resolved(node);
    if (target.pattern?.startsWith('^downloaded_assets')) return true;
    return [...(target.anyOf ?? []), ...(target.oneOf ?? []), ...(target.allOf ?? [])].some(takesAsset);
  };
  const walk = (node: SchemaNode | boolean | undefined): void => {
    if (node === undefined || typeof node === 'boolean') return;
    const target = resolved(node);
    if (seen.has(target)) return;
    seen.add(target);
    for (const [name, property] of Object.entries(target.properties ?? {})) {
      if (takesAsset(property)) names.add(name);
      walk(property);
    }
    walk(target.items);
    walk(target.additionalProperties);
    for (const part of [...(target.anyOf ?? []), ...(target.oneOf ?? []), ...(target.allOf ?? [])]) walk(part);
  };
  walk(root);
  return names;
}

const pictureExtensions = /\.(png|jpe?g|gif|webp|svg)$/i;
export const isPicture = (path: string): boolean => pictureExtensions.test(path);
