// The toolkit's components imported by their own paths. An import of the toolkit's index names
// every component in the module graph, which hides what a module really needs from the start's
// chunk groups (scripts/start_chunks.mjs) and from the bundler's lazy loading of a component;
// by its own path, a component brings only what it imports itself.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const INDEX_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(["'])@mui\/material\2;?/g;

/**
 * Where each name the toolkit's index exports comes from, read from the package in `dir`: a
 * component's folder (its default export) or the styles module.
 */
export function toolkitPaths(dir) {
  const styles = readFileSync(join(dir, 'styles', 'index.mjs'), 'utf8');
  const fromStyles = (name) => new RegExp(`\\b${name}\\b`).test(styles);
  const cache = new Map();
  return (name) => {
    if (!cache.has(name)) {
      const index = join(dir, name, 'index.mjs');
      const own =
        existsSync(index) && /export (\{ default \}|default )/.test(readFileSync(index, 'utf8'));
      cache.set(
        name,
        own
          ? { path: `@mui/material/${name}`, default: true }
          : fromStyles(name)
            ? { path: '@mui/material/styles', default: false }
            : null,
      );
    }
    return cache.get(name);
  };
}

/** `code` with its named imports from the toolkit's index rewritten to the names' own paths. */
export function rewriteToolkitImports(code, pathOf) {
  return code.replace(INDEX_IMPORT, (whole, list) => {
    const kept = [];
    const lines = [];
    const named = new Map();
    for (const part of list
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean)) {
      const [name, local = name] = part.split(/\s+as\s+/);
      const where = pathOf(name);
      if (!where) kept.push(part);
      else if (where.default) lines.push(`import ${local} from "${where.path}";`);
      else named.set(where.path, [...(named.get(where.path) ?? []), part]);
    }
    for (const [path, parts] of named) lines.push(`import { ${parts.join(', ')} } from "${path}";`);
    if (kept.length > 0) lines.push(`import { ${kept.join(', ')} } from "@mui/material";`);
    return lines.join(' ');
  });
}

/**
 * The Vite plugin: the app's own modules only, after their types are gone. The build's only: the
 * development server's pre-bundled toolkit is one file either way.
 */
export function toolkitImportsByPath(dir) {
  const pathOf = toolkitPaths(dir);
  return {
    name: 'tallyra-toolkit-imports-by-path',
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\/src\/.*\.[jt]sx?$/.test(id)) return null;
      if (!code.includes('@mui/material')) return null;
      const out = rewriteToolkitImports(code, pathOf);
      return out === code ? null : { code: out, map: null };
    },
  };
}
