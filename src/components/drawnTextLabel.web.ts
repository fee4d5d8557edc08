/**
 * In the browser the name comes from the drawn texts themselves: readers join them with
 * spaces, and the name then is word for word what a person sees (and can say to voice
 * control). A label written beside them could only drift from that.
 */
export function drawnTextLabel(_label: string): string | undefined {
  return undefined;
}
