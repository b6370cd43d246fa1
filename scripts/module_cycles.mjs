// The cycles of synchronous imports in an exported web build. The web build binds imports when a
// module first runs (see export_web.mjs), which is only sound while no module can meet another
// one that has not finished running: a graph without cycles.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

/**
 * Each module's synchronous dependencies, by module ID, read from the bundler's module definitions
 * (`__d(factory, id, dependencyMap)`) without running a module: the bundler's runtime keeps a
 * `__d` that is already defined. A map given as an object also names the modules that are loaded
 * on demand (`paths`); those are no synchronous dependency.
 */
export function moduleGraph(scripts) {
  const graph = new Map();
  const define = (_factory, id, dependencyMap) => {
    const loadedOnDemand = new Set(Object.keys(dependencyMap?.paths ?? {}).map(Number));
    const ids = Array.isArray(dependencyMap) ? dependencyMap : Object.values(dependencyMap ?? {});
    graph.set(
      id,
      ids.filter((dependency) => typeof dependency === 'number' && !loadedOnDemand.has(dependency)),
    );
  };
  for (const script of scripts) {
    const context = { __d: define, __r: () => {} };
    context.globalThis = context;
    vm.runInNewContext(script, context);
  }
  return graph;
}

/** The strongly connected components of more than one module, or of one that imports itself. */
export function importCycles(graph) {
  const index = new Map();
  const lowLink = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  let next = 0;
  const dependenciesOf = (node) => (graph.get(node) ?? []).filter((dependency) => graph.has(dependency));
  // Iterative Tarjan: a deep import chain must not exhaust the call stack.
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work = [{ node: root, dependencies: dependenciesOf(root), position: 0 }];
    index.set(root, next);
    lowLink.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const { node, dependencies } = frame;
      if (frame.position < dependencies.length) {
        const dependency = dependencies[frame.position++];
        if (!index.has(dependency)) {
          index.set(dependency, next);
          lowLink.set(dependency, next++);
          stack.push(dependency);
          onStack.add(dependency);
          work.push({ node: dependency, dependencies: dependenciesOf(dependency), position: 0 });
        } else if (onStack.has(dependency)) {
          lowLink.set(node, Math.min(lowLink.get(node), index.get(dependency)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        lowLink.set(parent, Math.min(lowLink.get(parent), lowLink.get(node)));
      }
      if (lowLink.get(node) !== index.get(node)) continue;
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || dependencies.includes(node)) cycles.push(component.reverse());
    }
  }
  return cycles;
}

/** The import cycles of the web build exported to `output`, read from every script it holds. */
export function webExportImportCycles(output) {
  const folder = join(output, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'));
  return importCycles(moduleGraph(scripts));
}
