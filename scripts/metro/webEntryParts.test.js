/**
 * Checks how webEntryParts cuts, renames and links the scripts of a web export, using small
 * made-up bundles instead of a real one. Bundles are text built from one-line modules that log
 * their ids, and run() executes scripts in a sandbox and returns that log, so a cut script can be
 * compared with the whole one by behaviour as well as by text. The size option is set low so that
 * a few kilobytes already call for several parts. Source maps are decoded again and compared line
 * by line.
 */
const vm = require('node:vm');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { compileHint, webEntryParts } = require('./webEntryParts');

const dir = '_expo/static/js/web';
/**
 * Has the form of a content hash, 32 hex digits, so that partName strips it from the end of a
 * script's name before adding a part's own hash.
 */
const hash = 'a'.repeat(32);

/** A module that logs its id when it runs and then requires the ones it names. */
const moduleLine = (id, deps = []) =>
  `__d(function(g,r,i,a,m,e,d){globalThis.log.push(${id});${deps.map((_, k) => `r(d[${k}]);`).join('')}},${id},[${deps.join(',')}]);`;

/** A bundle of `count` modules, each padded to about 100 bytes, entered at module 0. */
function bundle(count, { extraLines = [] } = {}) {
  // Each module requires the next, so the closing __r(0) runs the whole chain: bundle(3) logs 0,
  // 1, 2. The last module has no dependency, which ends it.
  const lines = [];
  for (let id = 0; id < count; id += 1) {
    const deps = id + 1 < count ? [id + 1] : [];
    lines.push(moduleLine(id, deps) + `/*${'x'.repeat(40)}*/`);
  }
  return [...lines, ...extraLines, '__r(0);'].join('\n');
}

const jsAsset = (name, source, metadata = {}) => ({
  filename: `${dir}/${name}-${hash}.js`,
  originFilename: `${name}.js`,
  type: 'js',
  source,
  metadata: { isAsync: false, requires: [], ...metadata },
});

/** Runs scripts in order with a tiny module registry, as the export's runtime would. */
function run(sources) {
  // A fresh context per call keeps the log and the module registry of one run out of the next.
  const context = vm.createContext({});
  vm.runInContext(
    `globalThis.log = []; const defs = new Map(); const done = new Set();
     globalThis.__d = (factory, id, deps) => defs.set(id, { factory, deps });
     globalThis.__r = (id) => { if (done.has(id)) return; done.add(id); const m = defs.get(id);
       m.factory(globalThis, __r, null, null, {}, {}, m.deps); };`,
    context,
  );
  // The scripts share one context, so definitions from earlier parts are still registered when the
  // last part makes the entry call.
  for (const source of sources) vm.runInContext(source, context);
  // Copies the sandbox's array into one of this realm before it is compared.
  return [...context.log];
}

const scripts = (assets) => assets.filter((asset) => asset.type === 'js');

describe('webEntryParts', () => {
  test('cuts a large entry script at module lines into parts that run as the whole did', () => {
    // About 6,900 characters; divided by 1500 and rounded, that makes 5 parts.
    const source = bundle(60);
    const entry = jsAsset('index', source, {
      requires: [`${dir}/__runtime-${hash}.js`],
      paths: { 1: 'x' },
    });
    // Being async, this chunk is not cut, but its requires still has to follow the entry script's
    // new name.
    const lazy = jsAsset('route', moduleLine(90), { isAsync: true, requires: [entry.filename] });
    const out = webEntryParts([entry, lazy], { size: 1500 });
    const parts = scripts(out).filter((asset) => asset.originFilename === 'index.js');

    expect(parts.length).toBe(Math.round(source.length / 1500));
    expect(new Set(parts.map((part) => part.filename)).size).toBe(parts.length);
    for (const part of parts) {
      const [first, second] = part.source.split('\n');
      expect(first).toBe(compileHint);
      expect(second.startsWith('__d(')).toBe(true);
      expect(part.filename).toMatch(new RegExp(`^${dir}/index-[0-9a-f]{32}\\.js$`));
      // Even the first part gets a new name, because the hash is taken over its own text with the
      // hint included.
      expect(part.filename).not.toBe(entry.filename);
    }
    // The parts keep the old order through their requires; the entry call comes last.
    expect(parts.map((part) => part.metadata.requires)).toEqual([
      entry.metadata.requires,
      ...parts.slice(0, -1).map((part) => [part.filename]),
    ]);
    expect(parts.at(-1).source.endsWith('__r(0);')).toBe(true);
    // Without a source map the hint is the one line added to a part, so removing it must give back
    // the source exactly, with no line lost, repeated or moved.
    const strip = (text) => text.split('\n').filter((line) => line !== compileHint);
    expect(parts.flatMap((part) => strip(part.source))).toEqual(source.split('\n'));
    expect(run(parts.map((part) => part.source))).toEqual(run([source]));
    // What needed the whole script now needs its last part.
    expect(out.find((asset) => asset.originFilename === 'route.js').metadata.requires).toEqual([
      parts.at(-1).filename,
    ]);
  });

  test('keeps a small entry script whole, with the hint first and its name', () => {
    // Some 340 characters, well below the cutting threshold of 1.5 times the size, here 2250.
    const asset = jsAsset('runtime', bundle(3));
    const [out] = webEntryParts([asset], { size: 1500 });
    expect(out.filename).toBe(asset.filename);
    expect(out.source).toBe(`${compileHint}\n${asset.source}`);
    expect(out.metadata).toEqual(asset.metadata);
  });

  test('hands a chunk fetched later on as it is, with its source map', () => {
    // As long as the entry script that is cut above, so isAsync alone keeps it whole. Its map,
    // '{}', has no mappings to decode and must come through unread.
    const chunk = jsAsset('route', bundle(60), { isAsync: true });
    const map = {
      filename: `${chunk.filename}.map`,
      originFilename: 'route.js',
      type: 'map',
      metadata: {},
      source: '{}',
    };
    expect(webEntryParts([chunk, map], { size: 1500 })).toEqual([chunk, map]);
  });

  test('keeps a module that spans lines in one part', () => {
    // A template literal keeps its line breaks through minification; the cut falls right
    // after the module's long first line, and moves on to the next module start.
    const multiLine = `__d(function(){/*${'p'.repeat(200)}*/globalThis.log.push(\`a\nb\`)},500,[]);`;
    // The first bundle loses its entry call so that one remains, at the very end. In the second,
    // ids 0 to 9 become 10 to 19, so its definitions don't replace those of the first.
    const source = [
      bundle(10).replace('\n__r(0);', ''),
      multiLine,
      bundle(10).replace(/,(\d+),\[/g, ',1$1,['),
    ].join('\n');
    // Half the length, rounded up, asks for two parts and keeps the source above the cutting
    // threshold.
    const out = scripts(
      webEntryParts([jsAsset('index', source)], { size: Math.ceil(source.length / 2) }),
    );
    expect(out).toHaveLength(2);
    expect(out[0].source.endsWith(multiLine)).toBe(true);
    expect(run(out.map((part) => part.source))).toEqual(run([source]));
  });

  test('leaves a script whole when a cut would break it', () => {
    // The cut falls right after the long first line of a module whose next line looks like a
    // module start; cutting there would not parse.
    const tricky = `__d(function(){/*${'p'.repeat(200)}*/globalThis.log.push(\`\n__d(function(){},1,[]);\`)},500,[]);`;
    const source = [
      bundle(10).replace('\n__r(0);', ''),
      tricky,
      bundle(10).replace(/,(\d+),\[/g, ',1$1,['),
    ].join('\n');
    const asset = jsAsset('index', source);
    const out = scripts(webEntryParts([asset], { size: Math.ceil(source.length / 2) }));
    // Cut in two, the first half would end inside an open template literal. It fails to compile,
    // so webEntryParts drops the cut and keeps a single part under the old name.
    expect(out).toHaveLength(1);
    expect(out[0].filename).toBe(asset.filename);
    expect(out[0].source).toBe(`${compileHint}\n${source}`);
  });

  test('gives each part a source map of its own lines, moved down by the hint', () => {
    const source = bundle(40);
    // 41: one line for each of the 40 modules and one for the entry call.
    const lineCount = source.split('\n').length;
    // One segment per line, pointing at a line and column of two sources.
    const lines = Array.from({ length: lineCount }, (_, line) => [
      [0, line % 2, line * 3, line % 7],
    ]);
    const map = {
      version: 3,
      sources: ['a.js', 'b.js'],
      names: [],
      mappings: encode(lines),
      debugId: 'id',
    };
    const entry = jsAsset(
      'index',
      `${source}\n//# sourceMappingURL=/${dir}/index-${hash}.js.map\n//# debugId=id`,
    );
    const mapAsset = {
      filename: `${entry.filename}.map`,
      originFilename: 'index.js',
      type: 'map',
      metadata: {},
      source: JSON.stringify(map),
    };
    const out = webEntryParts([entry, mapAsset], { size: 1200 });
    const parts = scripts(out);
    expect(parts.length).toBeGreaterThan(1);
    // The parts' maps take the place of the whole script's map.
    expect(out.some((asset) => asset.filename === mapAsset.filename)).toBe(false);

    // Counts the original lines covered so far, which is where the next part's mappings must
    // start.
    let line = 0;
    for (const part of parts) {
      const partLines = part.source.split('\n');
      expect(partLines.at(-1)).toBe(`//# sourceMappingURL=/${part.filename}.map`);
      const partMap = JSON.parse(
        out.find((asset) => asset.filename === `${part.filename}.map`).source,
      );
      expect(partMap.sources).toEqual(map.sources);
      const decoded = decode(partMap.mappings);
      // The hint has no origin in the sources, so its line maps to nothing.
      expect(decoded[0]).toEqual([]);
      const codeLines = partLines.length - 2;
      expect(decoded.slice(1)).toEqual(lines.slice(line, line + codeLines));
      line += codeLines;
    }
    // The parts together cover the original lines once, without a gap or an overlap.
    expect(line).toBe(lineCount);
  });

  test('passes other assets on untouched', () => {
    const css = {
      filename: 'x.css',
      originFilename: 'x.css',
      type: 'css',
      source: 'a{}',
      metadata: {},
    };
    expect(webEntryParts([css])).toEqual([css]);
  });
});
