// Runs the Capacitor CLI. Its launcher refuses Node before 22, but the commands the project uses
// here (add, sync, copy, update, ls) run on the Node 20 that the project's machines have.
import { createRequire } from 'node:module'

const require = createRequire(import.meta.url)
require('@capacitor/cli/dist/index').run()
