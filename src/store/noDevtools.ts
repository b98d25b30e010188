// What the production build gives the store library in place of the developer tools' bridge: users'
// phones have no developer tools, and the bridge and the store's panel for it would load with the
// first screen for nothing.
export function setupDevtoolsPlugin(): void {}
