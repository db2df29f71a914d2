/** One choice of a painting attribute (lists "1" material, "2" work surface, "3" status, "4" signature). */
export interface OptionRecord {
  ID: string | number;
  Title: string;
}

/** The options of a list reply, in server order; a reply that is not an array holds none. */
export function optionsOf(reply: unknown): OptionRecord[] {
  return Array.isArray(reply) ? reply.filter((r): r is OptionRecord => r !== null && typeof r === 'object') : [];
}
