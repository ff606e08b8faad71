// @ts-check
/**
 * The web export's scripts, reshaped for a faster first screen in Chromium.
 *
 * Nearly every function of the entry scripts is called before the first screen shows, and V8
 * compiles a function on the main thread when it is first called, unless the script asks for
 * eager compilation with the magic comment below. Then the functions are compiled while the
 * script streams in, on a worker thread, one thread per script. One megabyte-sized script would
 * keep its thread busy longer than the main thread saves, so the large entry scripts are cut
 * into parts at module boundaries: the parts compile side by side and run in their old order.
 * Other browsers read the comment as a comment.
 */
const { createHash } = require('node:crypto');
const path = require('node:path');
const vm = require('node:vm');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

const compileHint = '//# allFunctionsCalledOnLoad';
/** Entry scripts above this size are cut into parts of about this size. */
const partBytes = 320 * 1024;

/** @typedef {{ filename: string, originFilename: string, source: string, type: string, metadata: Record<string, any> }} SerialAsset */

const trailingComment = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * Cuts a script into runs of whole lines of about `size` bytes; a run only ever starts at a
 * module definition, so a module spread over several lines stays in one part. Trailing
 * source-map comments are dropped: each part gets its own.
 * @param {string} source
 * @param {number} size
 * @returns {{ start: number, lines: string[] }[]}
 */
function cutAtModules(source, size) {
  const lines = source.split('\n');
  while (
    lines.length > 0 &&
    (lines[lines.length - 1] === '' || trailingComment.test(lines[lines.length - 1]))
  ) {
    lines.pop();
  }
  const count = Math.max(1, Math.round(source.length / size));
  const target = source.length / count;
  /** @type {{ start: number, lines: string[] }[]} */
  const parts = [{ start: 0, lines: [] }];
  let done = 0;
  lines.forEach((line, index) => {
    const current = parts[parts.length - 1];
    if (
      current.lines.length > 0 &&
      parts.length < count &&
      done >= target * parts.length &&
      line.startsWith('__d(')
    ) {
      parts.push({ start: index, lines: [line] });
    } else {
      current.lines.push(line);
    }
    done += line.length + 1;
  });
  return parts;
}

/** @param {string} source */
function parses(source) {
  try {
    new vm.Script(source);
    return true;
  } catch {
    return false;
  }
}

const contentHash = (/** @type {string} */ source) =>
  createHash('md5').update(source).digest('hex');

/**
 * The part's file name: the script's own name with the part's content hash in place of the
 * script's, as the export names every chunk.
 * @param {string} filename
 * @param {string} source
 */
function partName(filename, source) {
  const dir = path.posix.dirname(filename);
  const base = path.posix.basename(filename, '.js').replace(/-[0-9a-f]{32}$/, '');
  return path.posix.join(dir, `${base}-${contentHash(source)}.js`);
}

/**
 * The source map of lines [start, start + count) of a script, for a part that has the hint
 * as its first line. Positions in a map's lines are relative to the line before, so the lines
 * are decoded and encoded again rather than cut as text.
 * @param {any} map
 * @param {ReturnType<typeof decode>} decoded
 * @param {number} start
 * @param {number} count
 */
function partMap(map, decoded, start, count) {
  const { debugId: _debugId, ...rest } = map;
  return JSON.stringify({
    ...rest,
    mappings: encode([[], ...decoded.slice(start, start + count)]),
  });
}

/**
 * Cuts the large entry scripts of a web export into parts, and puts the compile hint first in
 * every entry script. Other assets, the chunks fetched later among them, are handed on as they
 * are (a hint there made the start no sooner and the paste editor's chunk later to show), and
 * whatever required a cut script requires its last part instead.
 * @param {SerialAsset[]} assets
 * @param {{ size?: number }} [options]
 * @returns {SerialAsset[]}
 */
function webEntryParts(assets, { size = partBytes } = {}) {
  const maps = new Map(
    assets.filter((asset) => asset.type === 'map').map((asset) => [asset.filename, asset]),
  );
  /** @type {Map<string, string>} */
  const renamed = new Map();
  /** @type {Set<SerialAsset>} */
  const replacedMaps = new Set();
  /** @type {SerialAsset[]} */
  const out = [];
  for (const asset of assets) {
    if (asset.type === 'map') continue;
    const mapAsset = maps.get(`${asset.filename}.map`);
    if (asset.type !== 'js' || asset.metadata.isAsync) {
      out.push(asset);
      continue;
    }
    const cut = asset.source.length > size * 1.5 ? cutAtModules(asset.source, size) : null;
    const parts =
      cut && cut.length > 1 && cut.every((part) => parses(part.lines.join('\n')))
        ? cut
        : [{ start: 0, lines: cutAtModules(asset.source, Infinity)[0].lines }];
    const map = mapAsset ? JSON.parse(mapAsset.source) : null;
    const decoded = map ? decode(map.mappings) : null;
    /** @type {string | null} */
    let previous = null;
    for (const part of parts) {
      const body = [compileHint, ...part.lines].join('\n');
      const filename = parts.length === 1 ? asset.filename : partName(asset.filename, body);
      const mapUrl = `/${filename}.map`;
      const source = map ? `${body}\n//# sourceMappingURL=${mapUrl}` : body;
      const requires = previous === null ? asset.metadata.requires : [previous];
      out.push({ ...asset, filename, source, metadata: { ...asset.metadata, requires } });
      if (map && decoded && mapAsset) {
        out.push({
          ...mapAsset,
          filename: `${filename}.map`,
          source: partMap(map, decoded, part.start, part.lines.length),
        });
        replacedMaps.add(mapAsset);
      }
      previous = filename;
    }
    if (previous !== asset.filename && previous !== null) renamed.set(asset.filename, previous);
  }
  for (const mapAsset of maps.values()) {
    if (!replacedMaps.has(mapAsset)) out.push(mapAsset);
  }
  return out.map((asset) =>
    asset.type === 'js' && Array.isArray(asset.metadata.requires)
      ? {
          ...asset,
          metadata: {
            ...asset.metadata,
            requires: asset.metadata.requires.map(
              (/** @type {string} */ name) => renamed.get(name) ?? name,
            ),
          },
        }
      : asset,
  );
}

module.exports = { webEntryParts, compileHint };
