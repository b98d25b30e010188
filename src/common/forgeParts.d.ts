// The cipher loads only the parts of node-forge it needs (core, DES, Base64); the package's
// own types describe the whole library, which is what the core object is typed as.
declare module 'node-forge/lib/forge.js' {
  import * as forge from 'node-forge'
  export default forge
}

declare module 'node-forge/lib/des.js'
