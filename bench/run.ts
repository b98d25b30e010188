// `npm run bench`: prints figures a maintainer compares between commits.
import { measureBundle } from './bundle'

const chrome = process.env.CHROME_PATH ?? '/usr/bin/chromium'
await measureBundle(chrome)
