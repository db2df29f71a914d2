/** A refusal as the app reads it: `ID` "0" and a text for the user. */
export function refusal(Message: string) {
  return { json: [{ ID: '0', Message }] };
}
