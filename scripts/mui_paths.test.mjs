// The toolkit's index imports rewritten to each name's own path, as the build does for the app.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { rewriteToolkitImports, toolkitImportsByPath, toolkitPaths } from './mui_paths.mjs';

/**
 * The folder of the installed package, found from this file's own URL, so the tests may run from
 * any working directory. The table of cases below uses `pathOf` instead and doesn't depend on what
 * is installed.
 */
const TOOLKIT = fileURLToPath(new URL('../node_modules/@mui/material', import.meta.url));

// A small stand-in for the package: two components, one name of the styles module.
const pathOf = (name) =>
  ({
    Box: { path: '@mui/material/Box', default: true },
    Fab: { path: '@mui/material/Fab', default: true },
    useTheme: { path: '@mui/material/styles', default: false },
  })[name] ?? null;

describe('imports of the toolkit by path', () => {
  // Whole output strings are compared, so quotes, spacing and the order of statements count. The
  // renamed case goes in with single quotes and must come out with double ones, while the last
  // case must come back exactly as it went in.
  it.each([
    [
      'a component, by its folder',
      'import { Box } from "@mui/material";',
      'import Box from "@mui/material/Box";',
    ],
    [
      'a renamed component under its local name',
      "import { Fab as Next } from '@mui/material';",
      'import Next from "@mui/material/Fab";',
    ],
    [
      'a styles name, from the styles module',
      'import { useTheme } from "@mui/material";',
      'import { useTheme } from "@mui/material/styles";',
    ],
    [
      'an unknown name, left on the index',
      'import { Box, boxClasses } from "@mui/material";',
      'import Box from "@mui/material/Box"; import { boxClasses } from "@mui/material";',
    ],
    [
      'a list over several lines, on one line so the lines after keep their numbers',
      'import {\n  Box,\n  Fab,\n} from "@mui/material";\nfoo();',
      'import Box from "@mui/material/Box"; import Fab from "@mui/material/Fab";\nfoo();',
    ],
    [
      'nothing of other packages, nor of a path of the toolkit',
      'import { Box } from "@mui/system"; import { green } from "@mui/material/colors";',
      'import { Box } from "@mui/system"; import { green } from "@mui/material/colors";',
    ],
  ])('%s', (_, code, rewritten) => {
    expect(rewriteToolkitImports(code, pathOf)).toBe(rewritten);
  });

  // `default` tells which form of import the rewriter writes: `import Button from` for true,
  // `import { createTheme } from` for false. Null means the name has no path to use, and such a
  // name stays on the index, as `boxClasses` does above.
  it("finds each name's path in the installed package", () => {
    const paths = toolkitPaths(TOOLKIT);
    expect(paths('Button')).toEqual({ path: '@mui/material/Button', default: true });
    expect(paths('useMediaQuery')).toEqual({ path: '@mui/material/useMediaQuery', default: true });
    expect(paths('createTheme')).toEqual({ path: '@mui/material/styles', default: false });
    expect(paths('buttonClasses')).toBeNull();
  });

  it("rewrites the app's own modules only", () => {
    const plugin = toolkitImportsByPath(TOOLKIT);
    const code = 'import { Box } from "@mui/material";';
    // The plugin's hook is called directly with code and a module id. The `?.` turns a null answer
    // into undefined, so a module wrongly passed over fails as a plain mismatch instead of a
    // TypeError.
    expect(plugin.transform(code, '/w/src/kit/page.tsx')?.code).toBe(
      'import Box from "@mui/material/Box";',
    );
    expect(plugin.transform(code, '/w/node_modules/lib/index.js')).toBeNull();
  });
});
