/**
 * Hex seed from which the scheme's generated colour roles are computed.
 */
export const seedColor = '#6366F1';
