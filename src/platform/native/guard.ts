import type { PluginListenerHandle } from '@capacitor/core'

/**
 * Runs a plugin call; a plugin that is missing from the shell, throws or rejects gives `fallback`
 * (the browser stand-in's answer), so that no page meets a native failure it cannot read.
 */
export async function attempt<T>(
  call: () => Promise<T> | T,
  fallback: () => T | Promise<T>,
): Promise<T> {
  try {
    return await call()
  } catch {
    return fallback()
  }
}

/** Runs a call whose result nobody waits for, swallowing its failure. */
export function fire(call: () => Promise<unknown> | unknown): void {
  void attempt(call, () => undefined)
}

/**
 * Subscribes to a plugin's event and hands back a synchronous unsubscribe, as the platform's
 * interfaces do. A plugin that cannot subscribe leaves nothing to remove.
 */
export function listen<E>(
  subscribe: (listener: (event: E) => void) => Promise<PluginListenerHandle>,
  listener: (event: E) => void,
): () => void {
  let isStopped = false
  const handle = attempt<PluginListenerHandle | undefined>(
    () => subscribe((event) => isStopped || listener(event)),
    () => undefined,
  )
  return () => {
    isStopped = true
    void handle.then(
      (held) =>
        held &&
        attempt(
          () => held.remove(),
          () => undefined,
        ),
    )
  }
}
