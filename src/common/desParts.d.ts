// The parts of des.js the cipher uses; the package ships no types. Bytes go in and come out as
// arrays of numbers.
declare module 'des.js' {
  interface BlockCipher {
    update(data: readonly number[]): number[]
    final(): number[]
  }
  interface CipherOptions {
    type: 'encrypt' | 'decrypt'
    key: readonly number[]
    iv?: readonly number[]
    /** PKCS#7 filling. @default true */
    padding?: boolean
  }
  interface CipherKind {
    create(options: CipherOptions): BlockCipher
  }
  const des: {
    EDE: CipherKind
    CBC: { instantiate(base: CipherKind): CipherKind }
  }
  export default des
}
