// The names of a record's text fields, so that a block reading a service record by name is held
// to the names its declaration gives.
export type TextFieldOf<R> = { [K in keyof R]: R[K] extends string ? K : never }[keyof R]
