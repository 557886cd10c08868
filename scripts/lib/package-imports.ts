// Which packages (by the exact specifier the code imports) the app's bundle for one platform pulls
// in: the files reachable from the entry point, resolved the way Metro picks platform siblings,
// and the non-relative imports they make. Type-only imports are left out, as the bundler drops them;
// what only a dynamic import() reaches is told apart, as the web bundle loads it as a later chunk.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export type BundlePlatform = 'android' | 'ios' | 'web';

const CODE = ['.tsx', '.ts', '.jsx', '.js'];

function extensions(platform: BundlePlatform): string[] {
  const own = CODE.map((ext) => `.${platform}${ext}`);
  const native = platform === 'web' ? [] : CODE.map((ext) => `.native${ext}`);
  return [...own, ...native, ...CODE, '.json'];
}

/** The file a relative import names, as Metro resolves it for `platform`; undefined when none. */
function resolveLocal(
  from: string,
  specifier: string,
  platform: BundlePlatform,
): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  const isFile = (file: string) => fs.existsSync(file) && fs.statSync(file).isFile();
  for (const candidate of [
    ...extensions(platform).map((ext) => base + ext),
    base,
    ...extensions(platform).map((ext) => path.join(base, `index${ext}`)),
  ]) {
    if (isFile(candidate)) return candidate;
  }
  return undefined;
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    clause.name === undefined &&
    named !== undefined &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((e) => e.isTypeOnly)
  );
}

interface RuntimeImport {
  specifier: string;
  /** Loaded by import(), when the code gets there, rather than with the file. */
  dynamic: boolean;
}

/** The module specifiers a source file loads at run time. */
function runtimeImports(file: string): RuntimeImport[] {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found: RuntimeImport[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      !isTypeOnly(node)
    ) {
      found.push({ specifier: node.moduleSpecifier.text, dynamic: false });
    } else if (ts.isCallExpression(node)) {
      const [arg] = node.arguments;
      const dynamic = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const required = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      if ((dynamic || required) && arg && ts.isStringLiteral(arg)) {
        found.push({ specifier: arg.text, dynamic });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export interface PackageImports {
  /** Loaded with the entry bundle. */
  eager: string[];
  /**
   * Reached only through a dynamic import(), by the file that import() loads (the web bundle's
   * chunk of that name).
   */
  lazy: Map<string, string[]>;
}

/**
 * The package specifiers the bundle of `entry` for `platform` imports, sorted. `alias` tells
 * specifiers the bundler maps to the project's own files (left out).
 */
export function packageImports(
  entry: string,
  platform: BundlePlatform,
  alias: (specifier: string) => boolean = () => false,
): PackageImports {
  /** What the static imports from `start` reach: packages, and the targets of import() calls. */
  const walk = (start: string) => {
    const packages = new Set<string>();
    const dynamic = new Set<string>();
    const seen = new Set<string>();
    const queue = [start];
    while (queue.length > 0) {
      const file = queue.pop()!;
      if (seen.has(file)) continue;
      seen.add(file);
      if (file.endsWith('.json')) continue;
      for (const imported of runtimeImports(file)) {
        const { specifier } = imported;
        if (alias(specifier)) continue;
        if (specifier.startsWith('.') || path.isAbsolute(specifier)) {
          const target = resolveLocal(file, specifier, platform);
          if (!target) throw new Error(`${file}: cannot resolve ${specifier} for ${platform}`);
          if (imported.dynamic) dynamic.add(target);
          else queue.push(target);
        } else if (!imported.dynamic) {
          packages.add(specifier);
        } else {
          dynamic.add(specifier);
        }
      }
    }
    return { packages, dynamic };
  };
  const main = walk(path.resolve(entry));
  const lazy = new Map<string, string[]>();
  const roots = [...main.dynamic];
  while (roots.length > 0) {
    const root = roots.pop()!;
    if (lazy.has(root)) continue;
    // A package loaded by import() is its own chunk; a file, the chunk of everything it reaches.
    const reached = path.isAbsolute(root)
      ? walk(root)
      : { packages: new Set([root]), dynamic: new Set<string>() };
    lazy.set(root, [...reached.packages].filter((p) => !main.packages.has(p)).sort());
    roots.push(...reached.dynamic);
  }
  return { eager: [...main.packages].sort(), lazy };
}
