import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as twin from './paper.web';

// The index of the same build of the package, whose files the twin loads one by one.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the file ships without types
const paperIndex = require('react-native-paper/lib/module/index.js') as Record<string, unknown>;

const sourceDir = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Names the app's modules import, as values, from the toolkit's package name. */
function importedNames(): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(sourceDir)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'react-native-paper'/g)) {
      if (match[1]) continue;
      for (const part of match[2].split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

describe('react-native-paper as the web build hands it to the app', () => {
  const members = Object.keys(twin).filter((name) => name !== '__esModule');

  it('has every member the app imports', () => {
    const imported = importedNames();
    const missing = [...imported].filter((name) => !members.includes(name));
    expect(imported.size).toBeGreaterThan(10);
    expect(missing).toEqual([]);
  });

  it.each(members)('hands over %s, the same value the index exports', (name) => {
    const real = paperIndex[name];
    expect(real).toBeDefined();
    expect((twin as Record<string, unknown>)[name]).toBe(real);
    // Read once, the member is a plain value: no module lookup on later reads.
    expect(Object.getOwnPropertyDescriptor(twin, name)).toMatchObject({ value: real });
  });
});
