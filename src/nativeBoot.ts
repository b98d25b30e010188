// Imported first by main.ts. In the phone shell the native parts, and the sign-in the shell keeps,
// must be in place before the store reads them: this module's evaluation waits for them, and with
// it the app's start. Only a build for the shell (and the browser tests') has this code: the web
// build makes this module empty (vite.config.ts), so that its first screen carries none of it.
import { TOKEN_KEY, USER_ID_KEY, USER_INFO_KEY } from './common/localKeys'
import { prepareNativeShell } from './platform/nativeShell'

const mounted = await prepareNativeShell({ durableKeys: [TOKEN_KEY, USER_INFO_KEY, USER_ID_KEY] })
// After the rest of the start, which mounts the app in the same task.
setTimeout(mounted, 0)
