// `npm run bench`: prints figures a maintainer compares between commits.
import { measureBundle } from './bundle'
import { measureCipher } from './cipher'
import { measureListScroll } from './listScroll'

const chrome = process.env.CHROME_PATH ?? '/usr/bin/chromium'
await measureCipher()
await measureBundle(chrome)
await measureListScroll(chrome)
