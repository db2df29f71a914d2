/** The `detail` of the view events that a tab frame sends on a tab switch, which moves no page on any stack. */
export const TAB_SWITCH = { tabSwitch: true } as const;

/** Whether a view event came from a tab switch rather than from the page's own stack. */
export function byTabSwitch(detail: unknown): boolean {
  return (detail as { tabSwitch?: unknown } | null | undefined)?.tabSwitch === true;
}
