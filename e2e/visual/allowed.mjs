// What the widgets draw this way on purpose, so the visual check lets it pass. Keep it short:
// every entry says why.
export const ALLOWED = [];
