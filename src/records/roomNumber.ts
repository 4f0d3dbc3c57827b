/**
 * Whether two room numbers name the same room: equal once trimmed and without regard to case
 * ("r0001 " and "R0001"). Two active rooms never share a number by this rule.
 */
export function sameRoomNo(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
