// The number and initial password of an account that the last sign-in created, handed from the
// login completion to the profile completion page. Memory only: the initial password is never
// written to storage and never travels in a page query or the address.

export interface RegistrationCredentials {
  /** The account's 11-digit number. */
  phoneNumber: string
  /** The initial password the service generated for the new account. */
  password: string
}

let held: RegistrationCredentials | undefined

/** Hands the credentials over; a later sign-in replaces them. */
export function setRegistrationCredentials(credentials: RegistrationCredentials): void {
  held = { ...credentials }
}

/** The credentials handed over, read once: they are cleared as they are taken. */
export function takeRegistrationCredentials(): RegistrationCredentials | undefined {
  const taken = held
  held = undefined
  return taken
}

/** Drops the credentials without reading them. */
export function clearRegistrationCredentials(): void {
  held = undefined
}
