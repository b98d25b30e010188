// Facts about the service itself that several answers carry.

/** The customer-service hotline: the service's contact record and the hotline banner. */
export const SERVICE_HOTLINE = '400-880-6655'
