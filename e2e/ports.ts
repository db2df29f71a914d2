/** The tests' own ports, apart from `npm start` (8100): app, product, legacy, site. */
export const PORT_BASE = Number(process.env['E2E_PORT_BASE'] ?? 8200);
