/**
 * The rules of the app's source tree.
 *
 * "downward-imports": a module imports only from its own layer or below
 * (common, platform, records, services, models, widgets, screens, shell):
 * values, types, `import()` and `require()` alike. A type two layers share
 * lives in the lower one, and a page is opened by its name through the
 * navigator, never loaded by a lower layer.
 *
 * "one-door": views, models and the shell never build a request address or
 * send a request themselves; request modules under src/services do.
 *
 * "pages-by-name": a page (a file under src/screens/NAME or src/pages) is
 * imported, in any form, only by the route table and the other files at the
 * top of src, and by the parts of its own folder. Everything else opens it by
 * name through the navigator (`openPage`, `PageView`).
 *
 * "read-in-requests": a request's raw answer (status, body) never leaves
 * src/services. Outside it nothing imports the raw answer type or its
 * helpers; inside it no exported signature or type hands the raw answer on,
 * and an exported function that sends states its result type (so an
 * inferred raw answer cannot slip out either).
 *
 * "splits-in-platform": a module split by platform suffix (x.web.ts,
 * x.native.tsx, ...) lives in src/platform, where its contract is checked;
 * a view that needs such a piece calls it from there.
 */
const path = require('node:path');
const fs = require('node:fs');

const ORDER = ['common', 'platform', 'records', 'services', 'models', 'widgets', 'screens', 'shell'];

/** The layer of a file under src, or null for files outside the layers (tests, test helpers). */
function layerOf(file, srcDir) {
  const rel = path.relative(srcDir, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  if (/\.test\.tsx?$/.test(rel)) return null;
  const [top, ...rest] = rel.split(path.sep);
  if (rest.length === 0) return 'shell';
  switch (top) {
    case 'testing':
      return null;
    case 'common':
    case 'generated':
    case 'l10n':
    case 'routes':
      return 'common';
    case 'platform':
    case 'records':
    case 'services':
    case 'models':
    case 'widgets':
      return top;
    case 'screens':
    case 'pages':
    case 'games':
      return 'screens';
    default:
      return 'shell';
  }
}

const SUFFIXES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.d.ts', '/index.ts', '/index.tsx'];

function resolveRelative(fromFile, spec) {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), spec);
  for (const suffix of SUFFIXES) {
    const candidate = base + suffix;
    try {
      if (fs.statSync(candidate).isFile()) return candidate;
    } catch {
      // next suffix
    }
  }
  return null;
}

function typeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return specifiers.length > 0 && specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type');
}

/**
 * Calls `check(sourceNode)` for every relative module a file names: imports
 * and re-exports (types too), `import()`, `require()` and `typeof import()`.
 */
function everyImport(check) {
  const literal = (node) => node?.type === 'Literal' && typeof node.value === 'string';
  return {
    ImportDeclaration: (node) => check(node.source),
    ExportNamedDeclaration: (node) => node.source && check(node.source),
    ExportAllDeclaration: (node) => check(node.source),
    ImportExpression: (node) => literal(node.source) && check(node.source),
    CallExpression(node) {
      const [source] = node.arguments;
      if (node.callee.type === 'Identifier' && node.callee.name === 'require' && literal(source)) check(source);
    },
    TSImportType(node) {
      const source = node.source ?? node.argument;
      const value = source?.value ?? source?.literal?.value;
      if (typeof value === 'string') check({ ...(source.literal ?? source), value });
    },
  };
}

function srcDirOf(context) {
  return path.join(context.cwd ?? process.cwd(), 'src');
}

function toPosix(p) {
  return p.split(path.sep).join('/');
}

const downwardImports = {
  meta: {
    type: 'problem',
    docs: { description: 'A module imports values only from its own layer or below.' },
    schema: [
      {
        type: 'object',
        properties: {
          exceptions: {
            type: 'array',
            items: {
              type: 'object',
              properties: { from: { type: 'string' }, to: { type: 'string' }, reason: { type: 'string' } },
              required: ['from', 'to', 'reason'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const srcDir = srcDirOf(context);
    const file = context.filename ?? context.getFilename();
    const layer = layerOf(file, srcDir);
    if (layer === null) return {};
    const exceptions = (context.options[0]?.exceptions ?? []).map((e) => ({
      from: path.resolve(context.cwd ?? process.cwd(), e.from),
      to: path.resolve(context.cwd ?? process.cwd(), e.to),
    }));
    const excepted = (target) =>
      exceptions.some((e) => (e.from === file || file.startsWith(e.from + path.sep)) && (e.to === target || target.startsWith(e.to + path.sep)));

    function checkSource(source) {
      const target = resolveRelative(file, source.value);
      if (target === null) return;
      const targetLayer = layerOf(target, srcDir);
      if (targetLayer === null) return;
      if (ORDER.indexOf(targetLayer) <= ORDER.indexOf(layer) || excepted(target)) return;
      context.report({
        node: source,
        message: `A ${layer} module imports the ${targetLayer} module "${toPosix(path.relative(srcDir, target))}"; move what both need down (a shared type to the lower layer), or open the page by name through the navigator.`,
      });
    }
    return everyImport(checkSource);
  },
};

/** The page folder of a file (src/screens/NAME/... or src/pages/...), or null. */
function pageFolderOf(file, srcDir) {
  const parts = path.relative(srcDir, file).split(path.sep);
  if (parts[0] === 'screens' && parts.length > 2) return `screens/${parts[1]}`;
  if (parts[0] === 'pages' && parts.length > 1) return 'pages';
  return null;
}

const pagesByName = {
  meta: {
    type: 'problem',
    docs: { description: 'Pages are imported only by the top of src (the route table) and their own folder; the rest opens them by name.' },
    schema: [],
  },
  create(context) {
    const srcDir = srcDirOf(context);
    const file = context.filename ?? context.getFilename();
    const layer = layerOf(file, srcDir);
    // Tests and test helpers, and the files at the top of src (the route table among them), are free.
    if (layer === null || !path.relative(srcDir, file).includes(path.sep)) return {};
    const own = pageFolderOf(file, srcDir);
    return everyImport((source) => {
      const target = resolveRelative(file, source.value);
      if (target === null) return;
      const folder = pageFolderOf(target, srcDir);
      if (folder === null || folder === own) return;
      context.report({
        node: source,
        message: `"${toPosix(path.relative(srcDir, file))}" imports "${toPosix(path.relative(srcDir, target))}" of src/${folder}; open the page by name through the navigator (openPage, PageView) and add it to the route table (src/route.ts), or move what both need to src/widgets.`,
      });
    });
  },
};

const REQUEST_HELPERS = new Set(['send', 'shopRequest', 'setFetch']);

const oneDoor = {
  meta: {
    type: 'problem',
    docs: { description: 'Views, models and the shell call request modules; they never build addresses or send.' },
    schema: [],
  },
  create(context) {
    const srcDir = srcDirOf(context);
    const file = context.filename ?? context.getFilename();
    const layer = layerOf(file, srcDir);
    if (!['models', 'widgets', 'screens', 'shell'].includes(layer)) return {};
    const message = 'Requests live in a request module under src/services; call its function instead.';
    const checkText = (node, text) => {
      if (typeof text === 'string' && text.includes('/api/')) context.report({ node, message });
    };
    return {
      ImportDeclaration(node) {
        if (typeOnly(node) || typeof node.source.value !== 'string') return;
        const target = resolveRelative(file, node.source.value);
        if (target === null) return;
        const rel = toPosix(path.relative(srcDir, target));
        if (rel !== 'common/http.ts' && rel !== 'services/request.ts') return;
        for (const s of node.specifiers) {
          if (s.type === 'ImportSpecifier' && s.importKind !== 'type' && REQUEST_HELPERS.has(s.imported.name)) context.report({ node: s, message });
          if (s.type === 'ImportNamespaceSpecifier') context.report({ node: s, message });
        }
      },
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'fetch') context.report({ node, message });
      },
      Literal(node) {
        checkText(node, node.value);
      },
      TemplateElement(node) {
        checkText(node, node.value.cooked);
      },
    };
  },
};

const RAW_ANSWER_NAMES = new Set(['ShopAnswer', 'shopRequest', 'answerCode', 'failedResult']);

/** True when a type annotation (or any node below it) names the raw answer type. */
function namesRawAnswer(node) {
  if (!node || typeof node !== 'object') return false;
  if (node.type === 'TSTypeReference' && node.typeName?.type === 'Identifier' && node.typeName.name === 'ShopAnswer') return true;
  for (const key of Object.keys(node)) {
    if (key === 'parent' || key === 'loc' || key === 'range') continue;
    const child = node[key];
    if (Array.isArray(child)) {
      if (child.some(namesRawAnswer)) return true;
    } else if (child && typeof child === 'object' && typeof child.type === 'string' && namesRawAnswer(child)) return true;
  }
  return false;
}

/** True when the function's own body (not a nested function's) calls `shopRequest`. */
function sends(node) {
  let found = false;
  const visit = (n, top) => {
    if (found || !n || typeof n !== 'object') return;
    if (!top && /Function/.test(n.type)) return;
    if (n.type === 'CallExpression' && n.callee.type === 'Identifier' && n.callee.name === 'shopRequest') {
      found = true;
      return;
    }
    for (const key of Object.keys(n)) {
      if (key === 'parent' || key === 'loc' || key === 'range') continue;
      const child = n[key];
      if (Array.isArray(child)) child.forEach((c) => visit(c, false));
      else if (child && typeof child === 'object' && typeof child.type === 'string') visit(child, false);
    }
  };
  visit(node, true);
  return found;
}

const readInRequests = {
  meta: {
    type: 'problem',
    docs: { description: 'Request answers are read in their request module; only typed values and problems leave src/services.' },
    schema: [],
  },
  create(context) {
    const srcDir = srcDirOf(context);
    const file = context.filename ?? context.getFilename();
    const layer = layerOf(file, srcDir);
    if (layer === null) return {};
    const rel = toPosix(path.relative(srcDir, file));
    if (layer !== 'services') {
      return {
        ImportDeclaration(node) {
          if (typeof node.source.value !== 'string') return;
          const target = resolveRelative(file, node.source.value);
          if (target === null || toPosix(path.relative(srcDir, target)) !== 'services/request.ts') return;
          for (const s of node.specifiers) {
            const name = s.type === 'ImportSpecifier' ? s.imported.name : null;
            if (s.type === 'ImportNamespaceSpecifier' || (name !== null && RAW_ANSWER_NAMES.has(name))) {
              context.report({
                node: s,
                message: `"${name ?? '*'}" is a request's raw answer: read it in the request module under src/services and hand on a typed value or a problem.`,
              });
            }
          }
        },
      };
    }
    if (rel === 'services/request.ts') return {};
    const exported = (node) => node.parent?.type === 'ExportNamedDeclaration' || node.parent?.type === 'ExportDefaultDeclaration';
    const checkFunction = (fn, reportAt) => {
      if (namesRawAnswer(fn.returnType)) {
        context.report({ node: reportAt, message: 'An exported request function hands on a raw answer; return the typed value or a problem.' });
      } else if (!fn.returnType && sends(fn)) {
        context.report({ node: reportAt, message: 'An exported function that sends a request states its result type.' });
      }
    };
    return {
      FunctionDeclaration(node) {
        if (exported(node)) checkFunction(node, node.id ?? node);
      },
      VariableDeclarator(node) {
        const declaration = node.parent;
        if (!declaration || !exported(declaration)) return;
        const init = node.init;
        if (namesRawAnswer(node.id.typeAnnotation)) {
          context.report({ node: node.id, message: 'An exported value hands on a raw answer.' });
        } else if (init && (init.type === 'ArrowFunctionExpression' || init.type === 'FunctionExpression')) checkFunction(init, node.id);
      },
      TSInterfaceDeclaration(node) {
        if (exported(node) && namesRawAnswer(node.body)) context.report({ node: node.id, message: 'An exported type holds a raw answer; hold the typed value or a problem.' });
      },
      TSTypeAliasDeclaration(node) {
        if (exported(node) && namesRawAnswer(node.typeAnnotation)) context.report({ node: node.id, message: 'An exported type holds a raw answer; hold the typed value or a problem.' });
      },
      MethodDefinition(node) {
        const cls = node.parent?.parent;
        if (!cls || !exported(cls) || node.accessibility === 'private' || node.key.type === 'PrivateIdentifier') return;
        checkFunction(node.value, node.key);
      },
    };
  },
};

const PLATFORM_SUFFIX = /\.(web|native|ios|android)\.[jt]sx?$/;

const splitsInPlatform = {
  meta: {
    type: 'problem',
    docs: { description: 'Modules split by platform suffix live in src/platform.' },
    schema: [],
  },
  create(context) {
    const srcDir = srcDirOf(context);
    const file = context.filename ?? context.getFilename();
    const rel = path.relative(srcDir, file);
    if (rel.startsWith('..') || path.isAbsolute(rel) || !PLATFORM_SUFFIX.test(rel)) return {};
    if (rel.split(path.sep)[0] === 'platform') return {};
    return {
      Program(node) {
        context.report({
          node,
          message: `"${toPosix(rel)}" is split by platform suffix outside src/platform; move the platform part there with its contract (x_types.ts) and call it from here.`,
        });
      },
    };
  },
};

module.exports = {
  rules: {
    'downward-imports': downwardImports,
    'one-door': oneDoor,
    'pages-by-name': pagesByName,
    'read-in-requests': readInRequests,
    'splits-in-platform': splitsInPlatform,
  },
  layerOf,
};
