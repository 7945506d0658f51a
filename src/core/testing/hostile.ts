// Hostile server answers made from sound ones: every list of the answer, at any depth, gets elements of the kinds it
// does not hold beside its own. What a store keeps of such an answer must be what it keeps of the sound one.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Elements of other kinds than those of the list. */
function junkBeside(list: unknown[]): unknown[] {
  const first = list[0];
  if (isRecord(first)) return [null, 5, 'texto', true, [], [null]];
  if (typeof first === 'string') return [null, 5, true, [], {}];
  if (typeof first === 'number') return [null, 'texto', true, [], {}];
  return [null, true, []];
}

/** The answer with damaged elements in every one of its lists. */
export function hostile(answer: unknown): unknown {
  if (Array.isArray(answer)) {
    const own = answer.map(hostile);
    const [a, b, ...rest] = junkBeside(answer);
    return [a, ...own.slice(0, 1), b, ...own.slice(1), ...rest];
  }
  if (isRecord(answer)) return Object.fromEntries(Object.entries(answer).map(([k, v]) => [k, hostile(v)]));
  return answer;
}

/** How many lists an answer holds (a hostile answer without any would prove nothing). */
export function listsIn(answer: unknown): number {
  if (Array.isArray(answer)) return 1 + answer.reduce<number>((n, v) => n + listsIn(v), 0);
  if (isRecord(answer)) return Object.values(answer).reduce<number>((n, v) => n + listsIn(v), 0);
  return 0;
}
