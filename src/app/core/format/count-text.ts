/**
 * A count with its noun in the right number: "1 item", "3 items", "1 party", "2 parties".
 * Every count the app shows goes through here, so no screen says "1 items".
 */
export function countText(count: number, singular: string, plural = `${singular}s`): string {
  return `${count} ${count === 1 ? singular : plural}`;
}
