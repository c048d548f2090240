// The native projects' side of a build: the production web build, then `cap sync`, which copies it into
// android/ and ios/ and writes the plugins' entries into both projects. Nothing needs an Android SDK, Gradle,
// Xcode or CocoaPods here: the iOS project takes its packages through Swift Package Manager, which Xcode
// resolves when the project is opened.
//   --no-build  sync the build in dist/ as it is (npm test has just made it)
//   --check     fail when the sync changed a committed file of android/ or ios/ (a plugin added without a sync)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

const args = new Set(process.argv.slice(2));

function step(label, command, commandArgs, options = {}) {
  console.log(`native:sync: ${label}`);
  const result = spawnSync(command, commandArgs, { stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`native:sync: ${label} failed`);
    process.exit(result.status ?? 1);
  }
  return result;
}

/** The files of android/ and ios/ that differ from the last commit, with their content; null outside git. */
function nativeChanges() {
  const status = spawnSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'], { encoding: 'utf8' });
  if (status.status !== 0) return null;
  const changes = new Map();
  for (const line of status.stdout.split('\n').filter(Boolean)) {
    const path = line.slice(3);
    changes.set(path, existsSync(path) ? createHash('sha1').update(readFileSync(path)).digest('hex') : 'deleted');
  }
  return changes;
}

if (!args.has('--no-build')) step('production build', 'node', ['scripts/build.mjs']);
const before = args.has('--check') ? nativeChanges() : null;
// Without a terminal on stdin the CLI asks nothing and sends no usage data.
step('cap sync', process.execPath, ['scripts/cap.mjs', 'sync'], { stdio: ['ignore', 'inherit', 'inherit'] });

if (args.has('--check')) {
  const after = nativeChanges();
  if (!before || !after) {
    console.log('native:sync: not a git work tree, nothing to compare');
  } else {
    const changed = [...new Set([...before.keys(), ...after.keys()])].filter((path) => before.get(path) !== after.get(path));
    if (changed.length) {
      console.error(
        `native:sync: the sync rewrote committed native files; run "npm run native:sync" and commit them:\n  ${changed.join('\n  ')}`,
      );
      process.exit(1);
    }
    console.log('native:sync: the native projects are as the sync writes them');
  }
}
