/** What a host calls on an association drop-down. */
export interface AssociateHandle {
  open(): void
  close(): void
}
