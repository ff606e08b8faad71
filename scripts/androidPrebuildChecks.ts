/** The pure rules of the Android prebuild check: warning lines and the permissions a manifest grants. */

export type ManifestPermissions = {
  /** Permissions the manifest asks for. */
  declared: Set<string>;
  /** Permissions marked `tools:node="remove"`, which the manifest merger strips from every library. */
  removed: Set<string>;
};

// `uses-permission-sdk-23` grants the permission too, from Android 6 on.
const permissionElement = /<uses-permission(?:-sdk-23)?\s([^>]*?)\/?>/g;
const attribute = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

export function manifestPermissions(xml: string): ManifestPermissions {
  const declared = new Set<string>();
  const removed = new Set<string>();
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const [, attributeText] of withoutComments.matchAll(permissionElement)) {
    const attributes = new Map<string, string>();
    for (const [, key, doubleQuoted, singleQuoted] of attributeText.matchAll(attribute)) {
      attributes.set(key, doubleQuoted ?? singleQuoted);
    }
    const name = attributes.get('android:name');
    if (name === undefined) continue;
    (attributes.get('tools:node') === 'remove' ? removed : declared).add(name);
  }
  return { declared, removed };
}

/**
 * What the merged manifest of a build grants: the app's own permissions and those its libraries
 * declare, less the ones the app's manifest removes.
 */
export function grantedPermissions(
  appManifest: string,
  libraryManifests: readonly string[],
): Set<string> {
  const app = manifestPermissions(appManifest);
  const granted = new Set(app.declared);
  for (const library of libraryManifests) {
    for (const name of manifestPermissions(library).declared) granted.add(name);
  }
  for (const name of app.removed) granted.delete(name);
  return granted;
}

export type PermissionMismatch = { missing: string[]; extra: string[] };

export function permissionMismatch(
  needed: Iterable<string>,
  granted: ReadonlySet<string>,
): PermissionMismatch {
  const neededSet = new Set(needed);
  return {
    missing: [...neededSet].filter((name) => !granted.has(name)).sort(),
    extra: [...granted].filter((name) => !neededSet.has(name)).sort(),
  };
}

// Config-plugin warnings start with "»"; anything else that names itself a warning counts too.
const warningOnStdout = /^\s*[»⚠]|\bwarn(ing)?\b/i;

/** The warning lines of a prebuild run: the CLI writes warnings, and only warnings, to stderr. */
export function prebuildWarnings(stdout: string, stderr: string): string[] {
  const lines = (text: string) => text.split(/\r?\n/).filter((line) => line.trim() !== '');
  return [...lines(stderr), ...lines(stdout).filter((line) => warningOnStdout.test(line))];
}
