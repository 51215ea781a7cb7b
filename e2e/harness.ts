/** The sample service the suite runs against (see playwright.config.ts). */
export const SERVICE = `http://localhost:${process.env.ORVIK_E2E_SERVICE_PORT ?? 18787}`;
