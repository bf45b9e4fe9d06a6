/** Test pages that a browser test builds and serves itself, such as the request-chain harness. */
export const HARNESS_PORT = Number(process.env['HARNESS_PORT'] ?? 8102);
