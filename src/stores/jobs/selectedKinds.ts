/** The kinds with `id` added at the end when absent, removed when present. */
export function toggleKind(kinds: readonly string[], id: string): readonly string[] {
  return kinds.includes(id) ? kinds.filter((kind) => kind !== id) : [...kinds, id];
}
