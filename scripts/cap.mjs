// The Capacitor CLI of the project, started in this Node. The CLI's own start file refuses any Node before
// 22; the project runs on Node 20 (see DESIGN.md), where the commands the project uses (add, sync, copy,
// update, open, config) run unchanged: they copy files and write native project files, nothing more.
// Usage: node scripts/cap.mjs <command> [options] — the same arguments as `npx cap`.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
require('@capacitor/cli/dist/index.js').run();
